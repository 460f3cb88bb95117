import { appInfo } from '@/core/platform/app-info/fake';
import { clipboard } from '@/core/platform/clipboard/fake';
import { datePicker } from '@/core/platform/date-picker/fake';
import { filePicker } from '@/core/platform/file-picker/fake';
import { imagePicker } from '@/core/platform/image-picker/fake';
import { keyValueStore } from '@/core/platform/key-value/fake';
import { push } from '@/core/platform/push/fake';
import { fakeQrScanner } from '@/core/platform/qr-scanner/fake';
import { reminders } from '@/core/platform/reminders/fake';
import { secureStore } from '@/core/platform/secure-store/fake';
import { share } from '@/core/platform/share/fake';
import { sound } from '@/core/platform/sound/fake';
import { urlOpener } from '@/core/platform/url-opener/fake';
import { snackbarStore } from '@/shared/views/snackbar';

beforeEach(() => {
  for (const fake of [
    appInfo,
    clipboard,
    datePicker,
    filePicker,
    imagePicker,
    keyValueStore,
    push,
    fakeQrScanner,
    reminders,
    secureStore,
    share,
    sound,
    urlOpener,
  ]) {
    fake.reset();
  }
  snackbarStore.setState({ queue: [] });
});
