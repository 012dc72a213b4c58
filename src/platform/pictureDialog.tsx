/*
 * Opens a dialog route on the app navigator that shows one picture, its file name and an OK
 * button, and revokes the picture's object URL once the route has ended.
 */
import { appNavigator } from './navigator';

/** The browser's "gallery": the saved picture in a plain dialog; a tap beside it closes it. */
export function showPictureDialog(url: string, fileName: string): void {
  // The OK handler uses `route` inside the call that creates it; this works because the handler
  // runs only on a click, after the assignment.
  const route = appNavigator.showDialog<void>({
    name: 'PictureDialog',
    barrierDismissible: true,
    render: () => (
      <figure
        style={{
          margin: 'auto',
          padding: 16,
          background: '#FFFFFF',
          borderRadius: 12,
          textAlign: 'center',
          maxWidth: 320,
        }}
      >
        <img
          src={url}
          alt={fileName}
          width={200}
          height={200}
          style={{ display: 'block', margin: '0 auto' }}
        />
        <figcaption style={{ marginTop: 8, fontSize: 13, color: '#363636', overflowWrap: 'anywhere' }}>
          {fileName}
        </figcaption>
        <button
          type="button"
          onClick={() => appNavigator.closeRoute(route)}
          style={{
            marginTop: 12,
            border: 0,
            background: 'transparent',
            color: '#07456E',
            fontSize: 15,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          OK
        </button>
      </figure>
    ),
  });
  // The URL must live as long as the dialog, since the img loads from it. This function takes it
  // over: the caller must not use `url` after the dialog closes.
  void route.result.then(() => URL.revokeObjectURL(url));
}
