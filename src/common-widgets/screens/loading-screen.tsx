import { PlainBackButton } from '../app-bar/plain-back-button';
import { useFirstScreenLoading } from '../image/use-first-pictures';
import { CircularIndicator } from '../progress/lu-progress-indicator';
import './loading-screen.css';

/**
 * A page whose data is still on its way: an app bar with the back button and a thin spinner. The
 * first frame draws it, so it takes its look from the stylesheet alone. The Japanese faces wait
 * while the opened screen shows it.
 */
export function LoadingScreen() {
  useFirstScreenLoading();
  return (
    <main className="loading-page">
      <header className="loading-page-header">
        <div className="loading-page-bar">
          <div className="loading-page-leading">
            <PlainBackButton />
          </div>
          <h1 className="loading-page-title" />
        </div>
      </header>
      <div className="loading-page-body">
        <CircularIndicator strokeWidth={0.5} />
      </div>
    </main>
  );
}
