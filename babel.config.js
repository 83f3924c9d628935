module.exports = function (api) {
  // Jest only: lazily loaded modules are required at once (jest/importNow.js).
  const jest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: jest ? ['./jest/importNow'] : [] };
};
