// Screens over the loopback stand-in answer in well under a second alone, but the whole suite runs
// many of them at once: give findBy/waitFor room before they call a slow answer a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
