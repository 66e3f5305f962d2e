const compileMessages = require.resolve('./scripts/babel-plugin-compile-messages');

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Messages are parsed here, once, rather than on every device at run time.
      compileMessages,
      // Jest runs CommonJS without VM modules, so lazily loaded screens become requires there.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
