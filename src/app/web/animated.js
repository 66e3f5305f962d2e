// Stands in for react-native-web's Animated module on the web: the same object, but its list
// components are made when first asked for. The original builds Animated.FlatList and
// Animated.SectionList as it loads, which runs all of the virtualized list code at start for
// a sign-in screen that shows no list.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Image, ScrollView, Text, View };

Object.defineProperties(Animated, {
  FlatList: {
    configurable: true,
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
        .default,
  },
  SectionList: {
    configurable: true,
    enumerable: true,
    get: () =>
      require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
        .default,
  },
});

export default Object.assign(Animated, Platform.isTesting ? AnimatedMock : AnimatedImplementation);
