import { useRoute } from '../navigator/navigator_context';

/**
 * What a screen shows until its own issue builds it. `screen` names it for tests and the developer;
 * a pushed screen offers the way back.
 */
export function NotYetAvailable({ screen, closable = false }: { screen: string; closable?: boolean }) {
  return (
    <div
      data-stand-in={screen}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        minHeight: 200,
        background: '#fff',
        color: '#263845',
        fontSize: 17,
      }}
    >
      <p style={{ margin: 0 }}>Noch nicht verfügbar</p>
      {closable && <BackButton />}
    </div>
  );
}

function BackButton() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.pop()} style={{ padding: '8px 16px', fontSize: 15 }}>
      Zurück
    </button>
  );
}
