module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // The kit's single entry pulls in every component (and reanimated through the unused
      // ones); this rewrites `import { Modal } from '@ant-design/react-native'` to its own folder.
      ['import', { libraryName: '@ant-design/react-native', libraryDirectory: 'lib' }, 'ant-design-react-native'],
    ],
  };
};
