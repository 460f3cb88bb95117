// Stands in for @expo/ui's Jetpack Compose views where expo-router asks for them: only its
// Android toolbars (Stack.Toolbar, Toolbar) draw with them, the app uses neither (the lint
// forbids them), and the views with their worklets runtime are 140 KB of JavaScript. Every
// export is a function that draws nothing, so the toolbars' modules still load.
const nothing = () => null;

module.exports = new Proxy({}, { get: (_, key) => (key === '__esModule' ? false : nothing) });
