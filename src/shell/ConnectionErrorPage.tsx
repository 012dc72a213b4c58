import { Page } from '../platform/navigator';
import { ConnectionErrorView } from '../views/feedback/ConnectionErrorView';
import { restartApp } from './restartApp';

/**
 * The back end cannot be reached: shown at start, after the translations download, and in place
 * of the current page when a request finds no connection. Trying again starts over.
 */
export class ConnectionErrorPage extends Page {
  readonly pageName = 'ConnectionErrorPage';
  render() {
    return <ConnectionErrorView onRetry={restartApp} />;
  }
}
