// Stands in for React Native's legacy renderer (Paper, 124 KB of JavaScript) on the phones.
// React Native 0.85 renders only with the new one (Fabric), yet it still takes a few helpers
// from the legacy renderer (findNodeHandle, findHostInstance_DEPRECATED for the Android
// touchables, sendAccessibilityEvent): the new renderer exports the same functions, built from the
// same code, and they are handed out here. What only a legacy root could use has no root to serve.
const ReactFabric = require('react-native/Libraries/Renderer/shims/ReactFabric').default;

const noLegacyRoot = () => {
  throw new Error('This app runs on the new architecture only: there is no legacy renderer.');
};

module.exports = {
  __esModule: true,
  default: {
    createPortal: ReactFabric.createPortal,
    dispatchCommand: ReactFabric.dispatchCommand,
    findHostInstance_DEPRECATED: ReactFabric.findHostInstance_DEPRECATED,
    findNodeHandle: ReactFabric.findNodeHandle,
    isChildPublicInstance: ReactFabric.isChildPublicInstance,
    sendAccessibilityEvent: ReactFabric.sendAccessibilityEvent,
    // The legacy renderer's batching covers only its own roots, of which there are none: React
    // batches the new renderer's updates by itself.
    unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
    render: noLegacyRoot,
    unmountComponentAtNode: noLegacyRoot,
    unmountComponentAtNodeAndRemoveContainer: noLegacyRoot,
  },
};
