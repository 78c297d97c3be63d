/*
 * Shows the advertisers an account has blocked in a bottom sheet and lets each be unblocked. The
 * rows, the paging and the set of ids being unblocked live in MyAccountController, and the
 * components here only read them and call back. openBlockList starts the controller's list and
 * then hands the sheet to the navigator, whose close callback is what removes it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, CircularProgress, Divider, Drawer } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { RingedAvatar } from '@/core/kit/images/RingedAvatar';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { textStyle } from '@/core/kit/text/TextStyle';
import { navigator } from '@/core/navigation/Navigator';
import { tr } from '@/core/translation/AppTranslation';

import type { MyAccountController } from '@/app/modules/UserSection/myAccount/MyAccountController';
import type { FollowerModel } from '@/app/shared/ads/AdvisorModel';

/**
 * Text styles take the colour as a number, so the button label repeats this red as 0xffe53935;
 * change both together.
 */
const RED = '#E53935';
// Shown as written: in neither table.
export const UNBLOCK_LABEL = 'الغاء الحظر';

/**
 * Being an observer itself, the row tracks its own read of the unblocking set instead of leaving
 * that to the whole list.
 */
const BlockedRow = observer(function BlockedRow({ c, row }: { c: MyAccountController; row: FollowerModel }) {
  const id = row.id ?? 0;
  const busy = c.unblocking.has(id);
  // With an empty name the button's accessible label is the bare unblock text; otherwise the name
  // follows it, which tells the otherwise identical buttons apart. That label also remains while
  // the spinner replaces the visible text.
  const name = row.clientName ?? '';
  // The zero minimum width on the text column lets a long name shrink to an ellipsis instead of
  // pushing the button out. The button's own minimum width keeps it from collapsing around the
  // 18-pixel spinner.
  return (
    <Box
      data-testid="blocked-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 2, py: '8px' }}
    >
      <RingedAvatar url={row.imageURL} asset="assets/img/man_face.png" diameter={44} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          style={textStyle({ size: 15, weight: 700, color: 0xff292929 })}
        >
          {name}
        </Box>
        <span style={textStyle({ size: 12, color: 0xff6d6d6d })}>{row.areaName ?? ''}</span>
      </Box>
      <ButtonBase
        aria-label={name === '' ? UNBLOCK_LABEL : `${UNBLOCK_LABEL} ${name}`}
        aria-busy={busy}
        onClick={() => void c.blockClient(id)}
        sx={{
          flex: 'none',
          minHeight: 44,
          minWidth: 96,
          px: '14px',
          borderRadius: '22px',
          color: RED,
          border: `1px solid ${RED}`,
          opacity: busy ? 0.6 : 1,
        }}
      >
        {busy ? (
          <CircularProgress size={18} sx={{ color: RED }} />
        ) : (
          <span style={textStyle({ size: 13, weight: 700, color: 0xffe53935 })}>{UNBLOCK_LABEL}</span>
        )}
      </ButtonBase>
    </Box>
  );
});

const BlockedRows = observer(function BlockedRows({ c }: { c: MyAccountController }) {
  const list = c.blockList;
  // Rows are keyed by id, with the position as fallback. The "i" prefix keeps the two apart: a row
  // without an id at position 3 gets "i3", which cannot clash with id 3. Dividers go before every
  // row but the first, so three rows have two.
  return (
    <PagedBody list={list} placeholder={<ShimmerLoadingListView height={400} />} color={0xff3dbddf}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.items.map((row, i) => (
          <li key={row.id ?? `i${i}`}>
            {i > 0 && <Divider />}
            <BlockedRow c={c} row={row} />
          </li>
        ))}
      </Box>
    </PagedBody>
  );
});

/** The blocked advertisers in a sheet over the account page; the list lives as long as the page. */
export const BlockListBuild = observer(function BlockListBuild({
  c,
  onClose,
}: {
  c: MyAccountController;
  onClose: () => void;
}) {
  // The drawer is open for as long as it is mounted, so closing depends on onClose making the
  // owner remove it. The zero minimum heights down the column let the list area shrink to the
  // space under the top row.
  return (
    <Drawer
      open
      anchor="bottom"
      onClose={onClose}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            height: '95dvh',
            bgcolor: '#fff',
            borderTopLeftRadius: 25,
            borderTopRightRadius: 25,
            maxWidth: 480,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        data-testid="BlockListBuild"
        sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
      >
        {/* The whole top row closes the sheet. */}
        <Box
          onClick={onClose}
          sx={{
            flex: 'none',
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            px: '12px',
            py: '8px',
          }}
        >
          <ButtonBase
            aria-label={tr('back')}
            onClick={(e) => {
              // The surrounding row closes on click too; without this, one tap on the button would
              // bubble up and call onClose twice.
              e.stopPropagation();
              onClose();
            }}
            sx={[
              touchTarget(),
              { width: 32, height: 32, borderRadius: '50%', border: `1.5px solid ${RED}`, color: RED },
            ]}
          >
            <CloseIcon sx={{ fontSize: 18 }} />
          </ButtonBase>
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              mx: 'auto',
              width: 140,
              height: 5,
              borderRadius: 3,
              bgcolor: '#D6D6D6',
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <BlockedRows c={c} />
        </Box>
      </Box>
    </Drawer>
  );
});

/** The block list button: the first page is asked for unless rows are there, then the sheet opens. */
export function openBlockList(c: MyAccountController): void {
  // Nothing is awaited here, so the sheet opens at once and PagedBody has its shimmer placeholder
  // for the wait.
  c.openBlockList();
  // The wrapper calls close without arguments, dropping the event and reason that the drawer
  // passes to onClose.
  navigator.openOverlay('sheet', (close) => <BlockListBuild c={c} onClose={() => close()} />);
}
