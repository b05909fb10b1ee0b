/**
 * Where the achievements watcher runs: beside the tab navigator, so it evaluates
 * while the tab group lives, also under screens pushed over it. Until the watcher
 * is built this renders nothing.
 */
export function AchievementsWatcherMount() {
  return null;
}
