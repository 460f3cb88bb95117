// The pure entry: the main one would add its auto-cleanup to every file, tests without a screen too.
import { configure } from '@testing-library/react-native/pure';

import { appInfo } from '@/core/platform/app-info/fake';
import { clipboard } from '@/core/platform/clipboard/fake';
import { datePicker } from '@/core/platform/date-picker/fake';
import { filePicker } from '@/core/platform/file-picker/fake';
import { imagePicker } from '@/core/platform/image-picker/fake';
import { keyValueStore } from '@/core/platform/key-value/fake';
import { push } from '@/core/platform/push/fake';
import { fakeQrScanner } from '@/core/platform/qr-scanner/fake';
import { secureStore } from '@/core/platform/secure-store/fake';
import { share } from '@/core/platform/share/fake';
import { sound } from '@/core/platform/sound/fake';
import { urlOpener } from '@/core/platform/url-opener/fake';
import { queryClient } from '@/core/query';
import { snackbarStore } from '@/shared/views/snackbar';

import { clearTestQueryClients } from './query-clients';

// `waitFor` and `findBy*` wait for loopback answers and renders, whose time grows with the
// machine's load; a busy cold machine needs far more than the 1 s default.
configure({ asyncUtilTimeout: 15_000 });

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
    secureStore,
    share,
    sound,
    urlOpener,
  ]) {
    fake.reset();
  }
  snackbarStore.setState({ queue: [] });
});

// A test's screens unmount after its own hooks, so its caches are emptied before the next test
// and after the file's last one.
beforeEach(clearTestQueryClients);
afterAll(() => {
  clearTestQueryClients();
  queryClient.clear();
});
