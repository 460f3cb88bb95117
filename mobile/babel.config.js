module.exports = function (api) {
  // The app's imports of Paper go to each component's own module (see metro/babel-paper-imports.js).
  // Tests load Paper's CommonJS build as it is.
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [] : ['./metro/babel-paper-imports'] };
};
