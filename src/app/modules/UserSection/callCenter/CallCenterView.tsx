/*
 * Shows the current area's support agents as a paged list under an app bar that switches between a
 * title and a search field. The controller holds all state: the bar changes the search mode, text
 * or area and asks for a reload, and the list redraws when the agents change. Bar and list are
 * separate observers, so opening the search does not redraw the rows.
 */
import CallIcon from '@mui/icons-material/Call';
import CheckIcon from '@mui/icons-material/Check';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { AppBar, Box, Divider, IconButton, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { a11y } from '@/core/kit/a11y';
import { TranslateAnimation } from '@/core/kit/animations/TranslateAnimation';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { APP_BAR_HEIGHT } from '@/core/kit/appbar/CustomAppBar';
import { SearchToggle } from '@/core/kit/appbar/SearchToggle';
import { touchTarget } from '@/core/kit/buttons/touchTarget';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { RingedAvatar } from '@/core/kit/images/RingedAvatar';
import { ShimmerLoadingListView } from '@/core/kit/loading/ShimmerLoadingListView';
import { PagedBody } from '@/core/kit/refresh/PagedBody';
import { textStyle } from '@/core/kit/text/TextStyle';
import { AppColors } from '@/core/theme/AppColors';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

import { CallCenterController } from '@/app/modules/UserSection/callCenter/CallCenterController';
import { AgentModel } from '@/app/modules/UserSection/callCenter/models/AgentModel';

/**
 * Used for the hover state as well, because the button's default hover background would otherwise
 * replace it.
 */
const GREEN = '#25A244';

/**
 * The children are a bare icon, so label is the button's only name for assistive technology.
 */
function RoundAction({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{ width: 44, height: 44, bgcolor: GREEN, color: '#fff', '&:hover': { bgcolor: GREEN } }}
    >
      {children}
    </IconButton>
  );
}

/**
 * A row needs no state of its own; its taps go to the controller together with the agent.
 */
function AgentRow({ c, agent }: { c: CallCenterController; agent: AgentModel }) {
  const name = agent.title ?? '';
  // A missing title and an empty one both fall back to the general "customer service" text. The
  // result is also put into the button labels, as in "اتصال Omar", so that the same button in
  // different rows can be told apart.
  const shown = name === '' ? tr('customer_service') : name;
  return (
    <Box
      data-testid="agent-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: 2, py: '10px' }}
    >
      <RingedAvatar url={agent.imageURL} asset="assets/img/profile_img.png" diameter={48} />
      <Box
        sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        style={textStyle({ size: 15, weight: 700, color: 0xff1b153d })}
      >
        {shown}
      </Box>
      <Box sx={{ flex: 'none', display: 'flex', gap: '10px' }}>
        {/* No number, no button: a tap that does nothing would look broken. */}
        {AgentModel.hasNumber(agent.phone) && (
          <RoundAction label={`${a11y('اتصال', 'Call')} ${shown}`} onTap={() => c.call(agent)}>
            <CallIcon sx={{ fontSize: 22 }} />
          </RoundAction>
        )}
        {AgentModel.hasNumber(agent.whatsApp) && (
          <RoundAction label={`${a11y('واتساب', 'WhatsApp')} ${shown}`} onTap={() => c.whatsApp(agent)}>
            <WhatsAppIcon sx={{ fontSize: 22 }} />
          </RoundAction>
        )}
      </Box>
    </Box>
  );
}

/**
 * Reading the items inside this observer is what redraws the rows when a page is added or the list
 * starts over. The placeholder and the paging are left to PagedBody.
 */
const Agents = observer(function Agents({ c }: { c: CallCenterController }) {
  const list = c.agents;
  // An agent without an id is keyed by position with an "i" in front: at index 3 the key is "i3",
  // which cannot clash with the key of an agent whose id is 3. The divider is skipped for the
  // first row, so lines appear only between agents.
  return (
    <PagedBody list={list} placeholder={<ShimmerLoadingListView />} color={0xff3dbddf}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {list.items.map((agent, i) => (
          <li key={agent.id ?? `i${i}`}>
            {i > 0 && <Divider />}
            <AgentRow c={c} agent={agent} />
          </li>
        ))}
      </Box>
    </PagedBody>
  );
});

/**
 * isSearch picks one of two contents: the field with its "done" icon, or the title with the area
 * drop-down. The field is bound to the controller's own text object, and the loader reads that
 * same object, so a reload needs no text passed to it. The same holds for the drop-down: its
 * callback only asks for a refresh, and the area is read when the request is built.
 */
const AgentsAppBar = observer(function AgentsAppBar({ c }: { c: CallCenterController }) {
  // The field slides in horizontally, with the offset's sign flipped for Arabic to suit its
  // right-to-left layout. Cancelling mousedown on the "done" icon keeps the focus in the field
  // while the icon is pressed, so the field loses it only when the click handler says so.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000', boxShadow: 'none' }}>
      <Toolbar
        disableGutters
        sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, gap: '2px', px: '4px' }}
      >
        {getBackIcon()}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {c.isSearch.value ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <TranslateAnimation offset={AppTranslation.isArabic ? -200 : 200} axis="horizontal">
                <CustomTextFormField
                  controller={c.searchController}
                  label={tr('search_here')}
                  keyboardType="text"
                  inputAction="search"
                  hint={tr('search_here')}
                  onChanged={(text) => c.onSearchChanged(text)}
                  onSubmit={() => void c.onRefresh()}
                  contentVerticalPadding={8}
                  borderRadius={10}
                  style={textStyle({ size: 15, color: '#292929' })}
                  suffix={
                    <IconButton
                      aria-label={a11y('ابحث', 'Search')}
                      onMouseDown={(e) => e.preventDefault()}
                      onClick={() => {
                        // The reload starts first and takes the text as it stands. The instanceof
                        // check is needed because activeElement may be null or an element type
                        // without blur.
                        void c.onRefresh();
                        // Moving the focus away closes the keyboard.
                        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                      }}
                      sx={[touchTarget(), { color: AppColors.blue }]}
                    >
                      <CheckIcon />
                    </IconButton>
                  }
                />
              </TranslateAnimation>
            </Box>
          ) : (
            <>
              <Box component="h1" sx={{ m: 0, flex: 'none' }} style={textStyle({ size: 18, weight: 700 })}>
                {tr('customer_service')}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
                {counteriesDropDownButton(() => void c.onRefresh(), {
                  textColor: 0xff000000,
                  textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr',
                })}
              </Box>
            </>
          )}
        </Box>
        <SearchToggle open={c.isSearch.value} onToggle={() => c.toggleSearch()} color="#000" />
      </Toolbar>
    </AppBar>
  );
});

/** "/call-center": the support agents of the current area, with a call and a WhatsApp button each. */
const CallCenterView = observer(function CallCenterView() {
  // The lookup hands both children the same controller, so the search text in the bar and the list
  // below belong together.
  const c = Get.find(CallCenterController);
  // The list's box takes the height left under the bar and the note; minHeight 0 lets it be
  // shorter than its content, so that the rows can scroll inside it.
  return (
    <Box
      data-testid="CallCenterView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AgentsAppBar c={c} />
      <Box
        component="p"
        sx={{ m: 0, px: '24px', py: '12px', textAlign: 'center' }}
        style={textStyle({ size: 14, color: 0xff6d6d6d })}
      >
        {tr('call_us_please')}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Agents c={c} />
      </Box>
    </Box>
  );
});

export default CallCenterView;
