import { prepareZXingModule } from 'barcode-detector/ponyfill';
import { Asset } from 'expo-asset';

// Browsers without a native BarcodeDetector decode through ZXing's WebAssembly build, which by
// default comes from a public CDN at run time. The build ships the file instead, and the decoder
// loads it from the app's own origin. The bundler copies the file into the export as an asset
// (metro.config.js) and gives its id.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const readerWasm: number = require('zxing-wasm/reader/zxing_reader.wasm');

function readerWasmUrl(): string {
  return Asset.fromModule(readerWasm).uri;
}

prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? readerWasmUrl() : prefix + file),
  },
});
