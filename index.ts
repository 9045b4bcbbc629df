// The benchmark builds its two floor apps from this same entry; each export
// keeps only the branch its EXPO_PUBLIC_ORVANE_ENTRY names, since Expo inlines
// the variable and the production bundle drops the others.
/* eslint-disable @typescript-eslint/no-require-imports */
if (process.env.EXPO_PUBLIC_ORVANE_ENTRY === 'blank-floor') {
  require('./bench/floors/blankFloor').main();
} else if (process.env.EXPO_PUBLIC_ORVANE_ENTRY === 'data-floor') {
  require('./bench/floors/dataFloor').main();
} else {
  require('./src/main').main();
}
