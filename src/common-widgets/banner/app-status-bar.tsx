/*
 * Shows at most one status strip, picked from two live sources: the online state and the waiting
 * flag of `AppUpdate`. Being offline wins, so the update button is not offered without a
 * connection.
 */
import { useSyncExternalStore } from 'react';
import { useTexts } from '../../localization/app-assets-provider';
import { appStatusTexts } from '../../localization/texts/app-status';
import { AppUpdate } from '../../platform/app-update/app-update';
import { useOnline } from '../../utils/ui/use-online';
import { pressHandlers } from '../buttons/plain-button';
import './app-status-bar.css';
import '../buttons/plain-ink.css';

/** Above the app: that the device is offline, else that a new version waits, with its update button. */
export function AppStatusBar() {
  // The three hooks stay above the early returns, since React needs the same hooks in the same
  // order on each render.
  const texts = useTexts(appStatusTexts);
  const online = useOnline();
  // React compares successive `isWaiting` results to decide on a redraw, so it must return an
  // equal value until something changes.
  const newVersion = useSyncExternalStore(AppUpdate.subscribe, AppUpdate.isWaiting);
  if (!online) {
    return (
      <div role="status" className="app-status-bar">
        {texts.offline}
      </div>
    );
  }
  if (!newVersion) return null;
  return (
    <div role="status" className="app-status-bar">
      <div className="app-status-bar-text">{texts.newVersion}</div>
      <button type="button" className="app-status-bar-button plain-ink" onClick={() => void AppUpdate.reloadOntoNewVersion()} {...pressHandlers}>
        {texts.update}
      </button>
    </div>
  );
}
