// A screen test waits for what its behaviour means, through a real HTTP round trip to the fake
// service; on a loaded machine (CI, a bench beside it) that takes longer than the library's
// one second, so each wait may take up to five before it counts as failed.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
