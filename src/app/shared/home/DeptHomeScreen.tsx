import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { CustomDeptAppbar } from '@/core/kit/appbar/CustomDeptAppbar';
import { ImageAndSearchRowItem } from '@/core/kit/appbar/ImageAndSearchRowItem';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import type { Color } from '@/core/kit/color';
import { buildAddButton, iconsAndTitle } from '@/core/kit/pieces/ScreenPieces';
import { navigator } from '@/core/navigation/Navigator';
import type { PlainRoute } from '@/core/navigation/RouteArguments';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { CustomHomePage } from '@/app/shared/home/CustomHomePage';
import type { DeptHomeController } from '@/app/shared/home/DeptHomeController';
import { HorizontailAdsListWithButtonAds } from '@/app/shared/home/HorizontailAdsListWithButtonAds';
import { TapArea } from '@/app/shared/home/TapArea';

/** One shortcut button: its text (already translated, or a fixed text), its icon and the route it opens. */
export interface DeptShortcut {
  text: string;
  icon: string;
  iconColor?: Color;
  route: PlainRoute;
}

/** What tells the department homes apart; everything else is one design. */
export interface DeptHomeLook {
  /** The page root's test id, named after the department's view. */
  testId: string;
  /** The app bar's title, already translated. */
  title: string;
  /** The search row's hint: a translation key, or a fixed text shown as written. */
  searchHint: string;
  onSearch: () => void;
  /** Exactly three. */
  shortcuts: readonly DeptShortcut[];
  /** The shortcut row grows into place when the page is first drawn. */
  growShortcuts?: boolean;
  /** The floating add button; none hides it. */
  addButton: { color: Color; label: string; onTap: () => void } | null;
}

const SHORTCUT_HEIGHT = 40;
const FAB_SPACE = 90;

function ShortcutRow({ shortcuts }: { shortcuts: readonly DeptShortcut[] }) {
  return (
    <Box
      data-testid="dept-shortcuts"
      sx={{ height: SHORTCUT_HEIGHT, display: 'flex', alignItems: 'center', bgcolor: '#fff' }}
    >
      {shortcuts.map((s, i) => (
        <Fragment key={s.route}>
          {i > 0 && <Divider orientation="vertical" flexItem sx={{ my: '10px' }} />}
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <CustomProgressButton
              color={0xffffffff}
              elevation={0}
              border={0}
              height={SHORTCUT_HEIGHT}
              text={s.text}
              builderText={(text) => iconsAndTitle(s.icon, text, { color: s.iconColor })}
              onPressed={() => void navigator.toNamed(s.route)}
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

const Strip = observer(function Strip({ controller }: { controller: DeptHomeController }) {
  return (
    <HorizontailAdsListWithButtonAds
      items={controller.home.value.commercial}
      isLoading={controller.loading.value}
      onItemTap={(id) => {
        if (id !== null) void controller.updateComerView(id);
      }}
    />
  );
});

const Blocks = observer(function Blocks({ controller }: { controller: DeptHomeController }) {
  return (
    <CustomHomePage
      blocks={controller.blocks}
      isLoading={controller.loading.value}
      failed={controller.failed.value}
      onRetry={() => controller.reloadForArea()}
    />
  );
});

/** The add button floats at the start edge in Arabic, at the end edge otherwise. */
const AddButton = observer(function AddButton({
  button,
}: {
  button: NonNullable<DeptHomeLook['addButton']>;
}) {
  return (
    <Box
      data-testid="dept-add-button"
      sx={{
        position: 'absolute',
        bottom: 16,
        ...(AppTranslation.isArabic ? { insetInlineStart: 16 } : { insetInlineEnd: 16 }),
        zIndex: 2,
      }}
    >
      {buildAddButton(button.color, button.onTap, button.label)}
    </Box>
  );
});

/**
 * A department home: the department's app bar, the search row, three shortcuts, the sponsored strip
 * and the blocks, in one scrolling body, with a floating add button.
 */
export function DeptHomeScreen({ controller, look }: { controller: DeptHomeController; look: DeptHomeLook }) {
  const shortcuts: ReactNode = <ShortcutRow shortcuts={look.shortcuts} />;
  return (
    <Box
      data-testid={look.testId}
      sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <CustomDeptAppbar title={look.title} onAreaChanged={() => controller.reloadForArea()} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <Divider />
        <TapArea onTap={look.onSearch} label={tr(look.searchHint)} sx={{ px: '16px', py: '12px' }}>
          <ImageAndSearchRowItem textColor={0xff000000} hint={look.searchHint} />
        </TapArea>
        <Divider />
        {look.growShortcuts === true ? <ScaleAnimation>{shortcuts}</ScaleAnimation> : shortcuts}
        <Strip controller={controller} />
        {/* Not the scroller's own child: a full-height failure block would reach under the add button. */}
        <Box>
          <Blocks controller={controller} />
        </Box>
        <Box sx={{ height: FAB_SPACE }} />
      </Box>
      {look.addButton !== null && <AddButton button={look.addButton} />}
    </Box>
  );
}
