/*
 * Opens three full pages from the gallery: a searchable pick list, a refreshable list and a
 * refreshable grid. The pick list works on a small host object that fills itself after a delay;
 * the other two each get a new pager fed by the same sample source. A button builds the page's
 * data, then pushes the page on the navigator through one helper. The list page can also ask the
 * source to fail, through a flag shared by the whole module.
 */
import { Box, Button, Typography } from '@mui/material';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { CustomAppBar } from '@/core/kit/appbar/CustomAppBar';
import { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { FixedHeightGrid } from '@/core/kit/lists/FixedHeightGrid';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '@/core/kit/lists/SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight';
import { PagedList } from '@/core/kit/refresh/PagedList';
import { SmartRefresh } from '@/core/kit/refresh/SmartRefresh';
import { VirtualList } from '@/core/kit/refresh/VirtualList';
import { CustomSearchView } from '@/core/kit/search/CustomSearchView';
import { applySearch, pickListState } from '@/core/kit/search/searchRule';
import { Txt } from '@/core/kit/text/Txt';
import { navigator } from '@/core/navigation/Navigator';
import { AppConst } from '@/core/theme/AppConst';
import { tr } from '@/core/translation/AppTranslation';

import { Row, Section, picture } from '@/app/dev/GallerySection';

// ---- pages opened from the gallery ----

const areas = ['القاهرة', 'الجيزة', 'الإسكندرية', 'أسوان', 'الأقصر', 'Cairo', 'Giza', 'Aswan'];

/**
 * Holds the state of the pick page: the search text, the filtered names, the loading flag and the
 * full list. `full` is a plain field, so MobX does not report its changes; whoever replaces it
 * must also change something observable for the page to redraw.
 */
class PickHost {
  readonly searchController = new TextEditingController();
  readonly filtered = observable.array<string>([]);
  readonly loading = obs(true);
  full: string[] = [];

  constructor() {
    setTimeout(() => {
      // The list is filled before the flag drops. Lowering the flag is what redraws the page, and
      // that redraw must already find the names.
      this.full = areas;
      this.loading.value = false;
    }, 800);
  }
}

const PickPage = observer(function PickPage({ host }: { host: PickHost }) {
  // Works out the loading, empty and list states in one place from the host's data. The observable
  // values are read during render, so the observer runs again when they change.
  const state = pickListState({
    full: host.full,
    filtered: host.filtered,
    text: host.searchController.text,
    loading: host.loading.value,
  });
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
 * Numbers run from 0 to 499. Page 24 starts at 480 and gives the last 20 rows; page 25 starts at
 * 500 and gives an empty array. A failure is resolved as a value, not thrown, so the promise does
 * not reject.
 */
function samplePages(pageIndex: number) {
  return new Promise<number[] | Failure>((resolve) =>
    setTimeout(() => {
      // Page 0 is exempt, so a refresh still succeeds while the flag is up, and the flag waits for
      // a later page.
      if (pageIndex > 0 && listFaults.failNext) {
        // Lowered before the reply, so one tap fails one page and asking for that page again
        // succeeds.
        listFaults.failNext = false;
        resolve(new Failure('sample page failed'));
        return;
      }
      const from = pageIndex * 20;
      resolve(from >= 500 ? [] : Array.from({ length: Math.min(20, 500 - from) }, (_, i) => from + i));
    }, 600),
  );
}

/**
 * The placeholder shows only while loading with no rows yet. Once there are rows, a further load
 * keeps the list mounted. Row numbers serve as keys, and the avatar label repeats every twelve
 * rows: row 13 asks for the same picture as row 1, `R1`.
 */
const ListPage = observer(function ListPage({ pager }: { pager: PagedList<number> }) {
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
 * Uses the same pager wiring as the list page but has no placeholder branch, so the grid is
 * mounted from the start, even with zero items. Tiles are captioned from 1: the item with value 0
 * reads `Tile 1`.
 */
const GridPage = observer(function GridPage({ pager }: { pager: PagedList<number> }) {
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

function openPage(page: () => ReactNode, name: string) {
  // Wraps the render function in a component, since the navigator is given a component and not an
  // element. Each call makes a new component type, so two openings do not share React state.
  const Page = () => <>{page()}</>;
  void navigator.push(Page, { name });
}

export function Pages() {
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
            // Built in the click handler, outside the page function, so a re-render of the page
            // keeps the same pager and its rows, while each new opening starts with a new one.
            const pager = new PagedList<number>(samplePages);
            // Not awaited: the page is pushed without waiting for the 600 ms reply.
            void pager.restart();
            openPage(() => <ListPage pager={pager} />, '/kit-refresh-list');
          }}
        >
          refresh list
        </Button>
        <Button
          variant="outlined"
          onClick={() => {
            const pager = new PagedList<number>(samplePages);
            // Started the same way as for the list page, so the grid opens at once and fills when
            // the rows arrive.
            void pager.restart();
            openPage(() => <GridPage pager={pager} />, '/kit-grid');
          }}
        >
          grid
        </Button>
      </Row>
    </Section>
  );
}
