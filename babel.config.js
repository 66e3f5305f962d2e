module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without VM modules, so lazily loaded screens become requires there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
