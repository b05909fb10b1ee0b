export { paths, lessonPath, programDayPath, recipePath, shoppingWeekPath } from './paths';
export { goBack } from './goBack';
export { DOUBLE_TAP_MS, usePressGuard, useOnce, type Once } from './guards';
export { useNavLock } from './useNavLock';
