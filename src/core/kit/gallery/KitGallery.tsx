/*
 * Builds a single scrolling page that shows the kit's controls in titled sections, each a
 * component with its own sample data. Interactive samples keep their state in React hooks, in
 * module-level controllers or in small observable hosts. The last section opens further pages
 * through the navigator, fed by a timer-driven list of cities or by a pager over generated rows.
 * startKitGallery sets up the navigator's route and the back keys, while KitGalleryApp draws the
 * shell in which the navigator shows the page.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { config } from '@/config';

import { obs } from '@/core/di/obs';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { TextAnimation } from '@/core/kit/animations/OpacityAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { TranslateAnimation } from '@/core/kit/animations/TranslateAnimation';
import { getBackIcon, getChatIcon, getMenuIcon, getNotificationIcon } from '@/core/kit/appbar/AppBarIcons';
import { counteriesDropDownButton } from '@/core/kit/appbar/counteriesDropDownButton';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { ConnectButton } from '@/core/kit/buttons/ConnectButton';
import { CustomProgressButton } from '@/core/kit/buttons/CustomProgressButton';
import { IconsAndTitle } from '@/core/kit/buttons/IconsAndTitle';
import { cssColor } from '@/core/kit/color';
import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { RoundedContainer } from '@/core/kit/controls/RoundedContainer';
import { ScaffoldKey } from '@/core/kit/controls/ScaffoldKey';
import { StarRating } from '@/core/kit/controls/StarRating';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { appIconNames } from '@/core/kit/icons/AppIcons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { appImageNames } from '@/core/kit/images/AppImages';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { FixedHeightGrid } from '@/core/kit/lists/FixedHeightGrid';
import { HorizontailAdsListWithButtonAds } from '@/core/kit/lists/HorizontailAdsListWithButtonAds';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';
import { PopUp } from '@/core/kit/messages/PopUp';
import { ToastHost } from '@/core/kit/messages/Toast';
import {
  blockTitle,
  buildAddButton,
  iconsAndTitle,
  loadingFloatingButton,
  seeButton,
} from '@/core/kit/pieces/ScreenPieces';
import { Pager } from '@/core/kit/refresh/Pager';
import { SmartRefresh } from '@/core/kit/refresh/SmartRefresh';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { applySearch, pickListState } from '@/core/kit/search/searchRule';
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { attachBackKeys } from '@/core/navigation/BackKeys';
import { navigator } from '@/core/navigation/Navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { Failure } from '@/core/services/Result';
import { AppConst } from '@/core/theme/AppConst';
import { AppShell } from '@/core/theme/AppShell';
import { AppTranslation, tr } from '@/core/translation/AppTranslation';

// A development page, not part of the app: every control of the kit with sample data, so that the
// kit can be looked at in both languages. The texts of the page itself are for developers.

const GALLERY_ROUTE = '/kit-gallery';

/**
 * The URL of a sample picture of the given size, taken from the configured API base, which has to
 * end in a slash. Labels are encoded because some contain blanks: 'Sponsored 1' becomes
 * Sponsored%201.
 */
const picture = (label: string, w = 600, h = 400) =>
  `${config.apiBaseUrl}img/${encodeURIComponent(label)}.svg?w=${w}&h=${h}`;
const PURPLE = '#430597';

/**
 * The title is used twice, as the visible heading and as the accessible name that makes the
 * section a landmark.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ py: 2 }}>
      <Typography component="h2" sx={{ px: 2, pb: 1, fontWeight: 700, color: PURPLE }}>
        {title}
      </Typography>
      <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>{children}</Box>
      <Divider sx={{ mt: 2 }} />
    </Box>
  );
}

/**
 * Lays samples side by side and wraps them on narrow screens.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap' }}>{children}</Box>
);

/**
 * The first button can be pressed to see it change to loading and back. The second has no
 * onPressed, and the third is fixed in the loading state, so these states can be seen without
 * waiting.
 */
function Buttons() {
  const [busy, setBusy] = useState(false);
  // Stands in for a request: the button is busy for 1.5 seconds and then free again.
  const send = () => {
    setBusy(true);
    setTimeout(() => setBusy(false), 1500);
  };
  return (
    <Section title="Buttons">
      <CustomProgressButton
        color={PURPLE}
        onPressed={send}
        text={tr('send')}
        isLoading={busy}
        textStyle={(s) => ({ ...s, color: '#fff' })}
      />
      <CustomProgressButton color={PURPLE} text={tr('send')} textStyle={(s) => ({ ...s, color: '#fff' })} />
      <CustomProgressButton
        color={AppConst.catsList[1]!.color}
        onPressed={() => undefined}
        text={tr('save')}
        isLoading
      />
      <Row>
        <ConnectButton
          title={tr('call')}
          icon="assets/icons/call.svg"
          color={0xff48b4d1}
          onTap={() => undefined}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
        <ConnectButton
          title={tr('chat')}
          icon="assets/icons/chat_icon.svg"
          color={0xff4caf50}
          onTap={() => PopUp.comingSoon()}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
        <ConnectButton
          title={tr('location')}
          icon="assets/icons/map_icon_2.svg"
          color={0xffd97544}
          onTap={() => undefined}
          width={100}
          height={34}
          fontSize={13}
          iconSize={15}
        />
      </Row>
      <Box sx={{ height: 44, width: 160 }}>
        {IconsAndTitle(0xff48b4d1, picture('Cars', 60, 60), 'سيارات')}
      </Box>
    </Section>
  );
}

/**
 * The style props are functions that receive a base style and return the new one. Spreading the
 * base first lets the sample's own values win. The word in rich is the same as the one at the end
 * of text and has a smaller style of its own.
 */
function Texts() {
  return (
    <Section title="Text">
      <Txt
        text="1500 جنيه"
        style={(s) => ({ ...s, ...textStyle({ size: 20, weight: 700, color: '#292929' }) })}
        rich={{ text: 'جنيه', style: textStyle({ size: 14, weight: 400, color: PURPLE }) }}
      />
      <Txt text={tr('not_Found')} textAlign="center" style={(s) => ({ ...s, textDecoration: 'underline' })} />
    </Section>
  );
}

/**
 * Made once for the module, so typed text outlives a remount of the section. The password starts
 * filled, which gives its show and hide toggle something to reveal.
 */
const fields = {
  search: new TextEditingController(),
  phone: new TextEditingController(),
  password: new TextEditingController('secret'),
  notes: new TextEditingController(),
};

/**
 * The order of the fields matters for the 'next' key: Enter in the phone field goes to the
 * password, and Enter there goes to the notes. The notes field passes an empty onSubmit because
 * 'done' without one throws at render.
 */
function Fields() {
  // Shared by the four fields and spread last, so a border prop set on a single field above the
  // spread would be overridden.
  const border = { borderRadius: 8, borderColor: '#EAEAEA', borderWidth: 1, focusedBorderColor: PURPLE };
  return (
    <Section title="Text fields">
      <CustomTextFormField
        controller={fields.search}
        keyboardType="text"
        inputAction="search"
        hint={tr('search_here')}
        showClear
        contentVerticalPadding={14}
        suffix={<SvgIcon icon="assets/icons/icon_search.svg" size={{ width: 23, height: 23 }} />}
        {...border}
      />
      <CustomTextFormField
        controller={fields.phone}
        keyboardType="phone"
        inputAction="next"
        hint={tr('phone')}
        showClear
        contentVerticalPadding={14}
        {...border}
      />
      <CustomTextFormField
        controller={fields.password}
        keyboardType="visiblePassword"
        inputAction="next"
        hint={tr('password')}
        isPassword
        contentVerticalPadding={14}
        {...border}
      />
      <CustomTextFormField
        controller={fields.notes}
        keyboardType="text"
        inputAction="done"
        onSubmit={() => undefined}
        hint={tr('details')}
        maxLines={3}
        {...border}
      />
    </Section>
  );
}

/**
 * The grid is built from the kit's own name lists, so a name added there shows up here without a
 * change. The names also serve as React keys and must be unique. The row below draws three of the
 * icons again with a colour passed in.
 */
function Icons() {
  return (
    <Section title="Icons">
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 1 }}>
        {appIconNames.map((name) => (
          <Box
            key={name}
            title={name}
            sx={{ display: 'flex', justifyContent: 'center', p: 0.5, bgcolor: '#f3f3f3', borderRadius: 1 }}
          >
            <SvgIcon icon={name} size={{ width: 0, height: 24 }} />
          </Box>
        ))}
      </Box>
      <Row>
        {['assets/icons/share.svg', 'assets/icons/like.svg', 'assets/icons/plus icon.svg'].map((name) => (
          <SvgIcon
            key={name}
            icon={name}
            size={{ width: 0, height: 24 }}
            color={AppConst.catsList[3]!.color}
          />
        ))}
      </Row>
      <Row>
        {appImageNames.map((name) => (
          <Box key={name} title={name}>
            {ImageUtils.showNetImageWhClip({ asset: name, width: 44, height: 44 })}
          </Box>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The result of the last measurement. It lives outside the component, so it is kept when the
 * section is unmounted.
 */
const measured = obs('…');

/**
 * An observer because it reads measured during render; without that, the text beside the button
 * would not follow the result. The second picture in the first row uses a path other than the one
 * picture builds.
 */
const Images = observer(function Images() {
  return (
    <Section title="Network pictures">
      <Row>
        {ImageUtils.showNetImageWhClip({
          url: picture('Loaded'),
          width: 150,
          height: 100,
          fit: 'cover',
          circular: 15,
        })}
        {ImageUtils.showNetImageWhClip({
          url: `${config.apiBaseUrl}img-missing/none.svg`,
          width: 150,
          height: 100,
        })}
      </Row>
      <Row>
        {ImageUtils.showNetImageCircle(20, { url: picture('A', 80, 80), fit: 'cover' })}
        {ImageUtils.showNetImageCircle(20, { asset: 'assets/img/Oval 2.png' })}
        {ImageUtils.showNetImageCircle(20, { url: '' })}
        <Button
          size="small"
          onClick={() => {
            // Puts the placeholder back first, so an old size is not taken for the result of the
            // new measurement.
            measured.value = '…';
            void ImageUtils.calculateImageDimension(picture('Size', 1200, 800)).then((r) => {
              // A failed measurement arrives as a Failure value in the resolved promise, so it is
              // told apart here by its class and its message is shown in place of the size.
              measured.value = r instanceof Failure ? r.message : `${r.width} x ${r.height}`;
            });
          }}
        >
          measure
        </Button>
        <span data-testid="measured">{measured.value}</span>
      </Row>
    </Section>
  );
});

/**
 * The checks and the first star rating are controlled: the value comes from state here, and each
 * callback writes it back. The second rating has a fixed value and no callback.
 */
function Controls() {
  const [checked, setChecked] = useState(true);
  const [round, setRound] = useState(false);
  const [rating, setRating] = useState(3.5);
  // Used as the key of the row of animations. Raising it makes React discard that row and mount a
  // new one, which starts the animations again.
  const [replay, setReplay] = useState(0);
  return (
    <Section title="Small controls">
      <Row>
        <CustomCheck color={PURPLE} value={checked} onChanged={setChecked} borderRadius={4} label="square" />
        <CustomCheck
          color={PURPLE}
          value={round}
          onChanged={setRound}
          type={CheckType.circle}
          label="round"
        />
        <RoundedContainer width={44} height={44} border="2px solid #430597">
          <SvgIcon icon="assets/icons/menu/m_account.svg" size={{ width: 0, height: 24 }} />
        </RoundedContainer>
      </Row>
      <StarRating rating={rating} color="#FFB300" size={30} onRatingChanged={setRating} />
      <StarRating rating={4.01} color="#FFB300" size={20} />
      <Button size="small" onClick={() => setReplay((n) => n + 1)}>
        replay
      </Button>
      <Row key={replay}>
        <FadeAnimation offset={25}>
          <Chip text="fade" />
        </FadeAnimation>
        <FadeAnimation offset={-150} delay={300}>
          <Chip text="fade -150" />
        </FadeAnimation>
        <ScaleAnimation>
          <Chip text="scale" />
        </ScaleAnimation>
        <TranslateAnimation offset={80} axis="horizontal">
          <Chip text="slide" />
        </TranslateAnimation>
        <TextAnimation milliseconds={1200}>
          <Chip text="text" />
        </TextAnimation>
      </Row>
    </Section>
  );
}

/**
 * Declared below the component that uses it. This works because Controls reads it while rendering,
 * after the whole module has been evaluated.
 */
const Chip = ({ text }: { text: string }) => (
  <Box sx={{ px: 1.5, py: 0.5, borderRadius: 4, bgcolor: '#EDE7F6', color: PURPLE }}>{text}</Box>
);

const scaffold = new ScaffoldKey();

/**
 * Many of these pieces are plain functions that return nodes, so they are called inside braces
 * instead of being written as tags. The icons are passed white because they sit on a bar coloured
 * from the first entry of catsList. The country drop-down is told its direction explicitly,
 * following the current language.
 */
function Bars() {
  return (
    <Section title="App bars and pieces">
      <Box sx={{ bgcolor: '#f9f9f9', borderRadius: 2 }}>
        <CustomAppBar title={<Txt text={tr('login')} />} showCallCenter />
      </Box>
      <Box
        sx={{
          bgcolor: cssColor(AppConst.catsList[0]!.color),
          borderRadius: 2,
          p: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
        }}
      >
        {getMenuIcon(scaffold, { color: '#fff' })}
        {getNotificationIcon({ color: '#fff' })}
        {getChatIcon(() => PopUp.comingSoon(), { color: '#fff' })}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {counteriesDropDownButton(undefined, { textDirection: AppTranslation.isArabic ? 'rtl' : 'ltr' })}
        </Box>
        {getBackIcon({ color: '#fff' })}
      </Box>
      <Row>
        {buildAddButton(PURPLE, () => undefined, 'add')}
        {loadingFloatingButton()}
      </Row>
      {iconsAndTitle('assets/icons/b_car.svg', 'سيارات مستعملة', { color: PURPLE })}
      {seeButton('1250')}
      {blockTitle(tr('ads'))}
    </Section>
  );
}

/**
 * Four sample adverts with ids 1 to 4. The second has a null clientImageURL, so the strip is also
 * seen with an item that lacks that picture.
 */
const stripItems = [1, 2, 3, 4].map((i) => ({
  id: i,
  imageURL: picture(`Sponsored ${i}`, 290, 480),
  clientImageURL: i === 2 ? null : picture(`C${i}`, 80, 80),
  logoImageURL: picture(`L${i}`, 80, 80),
}));

/**
 * Shows the strip twice, once with items and once as it looks while loading, when items is still
 * null. The negative side margin cancels the section's padding, so the strip reaches both edges.
 */
function Strip() {
  return (
    <Section title="Sponsored strip">
      <Box sx={{ bgcolor: '#f3f3f3', mx: -2 }}>
        <HorizontailAdsListWithButtonAds items={stripItems} isLoading={false} onItemTap={() => undefined} />
      </Box>
      <Box sx={{ bgcolor: '#f3f3f3', mx: -2 }}>
        <HorizontailAdsListWithButtonAds items={null} isLoading onItemTap={() => undefined} />
      </Box>
    </Section>
  );
}

// ---- pages opened from the gallery ----

const areas = ['القاهرة', 'الجيزة', 'الإسكندرية', 'أسوان', 'الأقصر', 'Cairo', 'Giza', 'Aswan'];

/**
 * The state behind the pick page: the search text, the filtered rows and a loading flag, with the
 * full list arriving after a delay as it would from a server.
 */
class PickHost {
  readonly searchController = new TextEditingController();
  readonly filtered = observable.array<string>([]);
  readonly loading = obs(true);
  /**
   * A plain field, not an observable, so replacing it does not redraw the page by itself.
   */
  full: string[] = [];

  constructor() {
    setTimeout(() => {
      // The list has to be set before the flag. The change of loading is what redraws the page,
      // and that redraw reads full; in the other order it would find the list still empty.
      this.full = areas;
      this.loading.value = false;
    }, 800);
  }
}

/**
 * Reads the observables of the host during render, so typing, filtering and the end of loading
 * each redraw it.
 */
const PickPage = observer(function PickPage({ host }: { host: PickHost }) {
  // Turns the two lists, the search text and the loading flag into what the page shows: whether it
  // is loading, whether it is empty, and which rows to list.
  const state = pickListState({
    full: host.full,
    filtered: host.filtered,
    text: host.searchController.text,
    loading: host.loading.value,
  });
  // Each change of the text hands both lists to applySearch; the last argument gives the text to
  // search in a row, which here is the row itself. The city names are also the React keys, so they
  // must not repeat.
  return (
    <CustomSearchView
      title={tr('city')}
      hint={tr('search_for_city')}
      host={host}
      isLoading={state.isLoading}
      isEmpty={state.isEmpty}
      onChanged={(text) => applySearch(host.full, host.filtered, text, (a) => a)}
      listBody={
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {state.listBody.map((a) => (
            <Box component="li" key={a} sx={{ px: 3, py: 2, borderBottom: '1px solid #eee' }}>
              {a}
            </Box>
          ))}
        </Box>
      }
    />
  );
});

/** A page source of 500 rows in pages of 20, slow enough to see; `failNext` fails one next page. */
const listFaults = { failNext: false };
/**
 * Page 0 holds rows 0 to 19 and page 24 holds 480 to 499. Page 25 would start at 500, so it comes
 * back empty. An error is resolved as a Failure and not thrown, so callers check the value instead
 * of catching.
 */
function samplePages(pageIndex: number) {
  return new Promise<number[] | Failure>((resolve) =>
    setTimeout(() => {
      // The flag is read when the timer fires, not when the page is asked for, so pressing the
      // button during a running load makes that load fail. The first page is exempt, which means a
      // refresh neither fails nor uses up the flag.
      if (pageIndex > 0 && listFaults.failNext) {
        // Cleared before answering, so that asking for the same page again succeeds.
        listFaults.failNext = false;
        resolve(new Failure('sample page failed'));
        return;
      }
      const from = pageIndex * 20;
      // The smaller of 20 and the rows left sets the length, so a total that is not a multiple of
      // 20 would end in a shorter page.
      resolve(from >= 500 ? [] : Array.from({ length: Math.min(20, 500 - from) }, (_, i) => from + i));
    }, 600),
  );
}

/**
 * Shows a placeholder during the first load only while there are no rows; a later refresh leaves
 * the rows on screen. The row number is the item key, which is unique because the pages do not
 * overlap. Pictures repeat every 12 rows, so row 25 uses the same one as row 1 and 500 rows need
 * just 12 pictures.
 */
const ListPage = observer(function ListPage({ pager }: { pager: Pager<number> }) {
  return (
    <Box data-testid="GalleryListPage" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={<Txt text="SmartRefresh" />} />
      <Button size="small" onClick={() => (listFaults.failNext = true)}>
        fail the next page
      </Button>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {pager.loading.value && pager.items.length === 0 ? (
          <Typography sx={{ p: 2 }}>…</Typography>
        ) : (
          <SmartRefresh
            controller={pager.refreshController}
            enablePullUp={pager.hasMore.value}
            onRefresh={() => pager.onRefresh()}
            onLoading={() => pager.onLoading()}
          >
            <VirtualList
              data={pager.items}
              itemKey={(_, n) => n}
              itemContent={(_, n) => (
                <Box
                  data-row={n}
                  sx={{
                    height: 64,
                    px: 2,
                    display: 'flex',
                    alignItems: 'center',
                    gap: 2,
                    borderBottom: '1px solid #eee',
                  }}
                >
                  {ImageUtils.showNetImageCircle(20, { url: picture(`R${n % 12}`, 80, 80), fit: 'cover' })}
                  <span>{`${tr('ads')} ${n + 1}`}</span>
                </Box>
              )}
            />
          </SmartRefresh>
        )}
      </Box>
    </Box>
  );
});

/**
 * The same paged source as the list page, in two columns. itemBuilder receives an index, and
 * itemCount equals the number of loaded items, which is why the lookup can assert a value. The
 * tile height is given both to the delegate and to the picture, and the two have to match for the
 * picture to fill its cell.
 */
const GridPage = observer(function GridPage({ pager }: { pager: Pager<number> }) {
  return (
    <Box data-testid="GalleryGridPage" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={<Txt text="FixedHeightGrid" />} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SmartRefresh
          controller={pager.refreshController}
          enablePullUp={pager.hasMore.value}
          onRefresh={() => pager.onRefresh()}
          onLoading={() => pager.onLoading()}
          color={AppConst.catsList[2]!.color}
        >
          <FixedHeightGrid
            gridDelegate={
              new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({
                crossAxisCount: 2,
                crossAxisSpacing: 10,
                mainAxisSpacing: 10,
                height: 220,
              })
            }
            itemCount={pager.items.length}
            padding="0 12px"
            itemBuilder={(i) =>
              ImageUtils.showNetImageWhClip({
                url: picture(`Tile ${pager.items[i]! + 1}`, 360, 440),
                width: '100%',
                height: 220,
                fit: 'cover',
                circular: 12,
              })
            }
          />
        </SmartRefresh>
      </Box>
    </Box>
  );
});

/**
 * The navigator takes a component, so the given function is wrapped in one. Each call makes a new
 * component type, so React does not reuse the state of a page opened earlier.
 */
function openPage(page: () => ReactNode, name: string) {
  const Page = () => <>{page()}</>;
  void navigator.push(Page, { name });
}

/**
 * The list and grid buttons make their pager in the click handler, outside the page function, so
 * that redraws of the opened page work with the same pager and its loaded rows.
 */
function Pages() {
  return (
    <Section title="Pages">
      <Row>
        <Button
          variant="outlined"
          onClick={() => openPage(() => <PickPage host={new PickHost()} />, '/kit-pick-list')}
        >
          pick list
        </Button>
        <Button
          variant="outlined"
          onClick={() => {
            // A new pager for each tap, so an opening does not start with the rows or the position
            // of the one before.
            const pager = new Pager<number>(samplePages);
            // Asks for the first page before the page opens. The promise is deliberately not
            // awaited, so the page appears at once and fills when the rows arrive.
            void pager.onRefresh();
            openPage(() => <ListPage pager={pager} />, '/kit-refresh-list');
          }}
        >
          refresh list
        </Button>
        <Button
          variant="outlined"
          onClick={() => {
            const pager = new Pager<number>(samplePages);
            void pager.onRefresh();
            // The grid page has no placeholder for the first load, so it opens with an empty grid
            // until the first 20 items are there.
            openPage(() => <GridPage pager={pager} />, '/kit-grid');
          }}
        >
          grid
        </Button>
      </Row>
    </Section>
  );
}

/**
 * The root box takes the full height and scrolls by itself, so the page does not depend on the
 * document to scroll. The heading shows the current language.
 */
function Gallery() {
  return (
    <Box data-testid="KitGallery" sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff' }}>
      <Typography component="h1" sx={{ p: 2, fontSize: 20, fontWeight: 800 }}>
        Kit gallery · {AppTranslation.lang}
      </Typography>
      <Buttons />
      <Texts />
      <Fields />
      <Images />
      <Controls />
      <Bars />
      <Strip />
      <Icons />
      <Pages />
    </Box>
  );
}

/** Puts the gallery on the navigator as its only route, so the pages it opens can go back to it. */
export function startKitGallery(): void {
  // The route has to be known before start names it, and both use the same constant. load is async
  // because a route hands over its page through a promise, even when, as here, the component is
  // already at hand.
  navigator.setRoutes([{ name: GALLERY_ROUTE, load: async () => ({ page: Gallery }) }]);
  navigator.start(GALLERY_ROUTE);
  attachBackKeys(navigator);
}

/** The gallery in the app's shell, with the navigator's layer for pages, dialogs and toasts. */
export function KitGalleryApp() {
  // Arabic lays the whole shell out from right to left and any other language from left to right.
  // The toast host is a sibling of the navigator's host, so a toast does not belong to the page
  // that is open.
  return (
    <AppShell direction={AppTranslation.isArabic ? 'rtl' : 'ltr'}>
      <NavigatorHost />
      <ToastHost />
    </AppShell>
  );
}
