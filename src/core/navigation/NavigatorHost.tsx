import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Component, Fragment, type ReactNode, startTransition, useEffect, useState } from 'react';

import { appLog } from '@/core/base/Log';
import { navigator, type StackEntry } from '@/core/navigation/Navigator';
import { RouteContext } from '@/core/navigation/RouteContext';
import { tr } from '@/core/translation/AppTranslation';

class PageErrorBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    appLog.error(`page ${this.props.name} failed:`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <Problem onRetry={() => this.setState({ failed: false })} />;
  }
}

function Problem({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{tr('error-occurred')}</Typography>
      <Button variant="contained" onClick={onRetry}>
        {tr('try-again')}
      </Button>
    </Box>
  );
}

let startPageDrawn = false;

/**
 * A page's first drawing, done as a transition: in short slices, so the tap that opened it is not held
 * up in one long task while a large page is drawn. The frame (with its colour) shows at once. The
 * start's own page is drawn with the shell, which replaces the boot screen: never an empty frame there.
 */
function DrawnInSlices({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(() => !startPageDrawn);
  useEffect(() => {
    startPageDrawn = true;
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn ? children : null;
}

const PageFrame = observer(function PageFrame({ entry, top }: { entry: StackEntry; top: boolean }) {
  const Page = entry.page;
  return (
    <Box
      data-route={entry.name}
      aria-hidden={!top}
      inert={!top}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: 'background.default',
        visibility: top ? 'visible' : 'hidden',
        animation: 'route-fade-in 400ms ease-out',
        '@keyframes route-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
      }}
    >
      {entry.status === 'loading' && (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      )}
      {entry.status === 'failed' && <Problem onRetry={() => navigator.retry(entry.key)} />}
      {entry.status === 'ready' && Page !== undefined && (
        <RouteContext.Provider value={entry}>
          <PageErrorBoundary name={entry.name}>
            <DrawnInSlices>
              <Page />
            </DrawnInSlices>
          </PageErrorBoundary>
        </RouteContext.Provider>
      )}
    </Box>
  );
});

/** Draws the stack (pages below the top stay mounted and hidden), the overlays and the snackbar. */
export const NavigatorHost = observer(function NavigatorHost() {
  const { stack, overlays, snackbar } = navigator;
  return (
    <>
      {stack.map((entry, i) => (
        <PageFrame key={entry.key} entry={entry} top={i === stack.length - 1} />
      ))}
      {overlays.map((o) =>
        o.render ? (
          <Fragment key={o.key}>{o.render((result) => navigator.closeOverlay(o.key, result))}</Fragment>
        ) : null,
      )}
      {snackbar !== null && <Fragment key={snackbar.key}>{snackbar.content}</Fragment>}
    </>
  );
});
