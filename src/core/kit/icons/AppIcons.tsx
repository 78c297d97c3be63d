/*
 * Maps asset names to drawing recipes, so a screen asks for an icon by name and gets a picture
 * drawn in code. A recipe comes from one of three builders: eager for library icons bundled with
 * this module, mui for library icons loaded later, own for shapes written out here. All are built
 * once, while the module loads, into one table that appIcon reads. The caller looks up a name,
 * sets the colour on an element around the picture and calls draw with a height; the shapes
 * inherit that colour.
 */
import CallIcon from '@mui/icons-material/Call';
import ChatBubbleOutlineOutlinedIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import ThumbUpAltOutlinedIcon from '@mui/icons-material/ThumbUpAltOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';

import { lazyPart } from '@/core/kit/lazyPart';
import { AppColors } from '@/core/theme/AppColors';

/**
 * Every icon of the app by its asset name. Each draws in `currentColor`, so a tint colours every
 * painted pixel and keeps transparency; `color` is the icon's own colour when no tint is given.
 */
export interface IconDef {
  /** Width over height of the picture. */
  aspect: number;
  /**
   * draw does not apply this colour. The caller has to put it, or a tint in its place, on an
   * element around the picture, as SvgIcon does.
   */
  color: string;
  draw: (height: number) => ReactNode;
}

/**
 * These constants must stay above the icons and the table, which read them while the module loads;
 * a const read before its own line has run throws.
 */
const ink = '#292929';
const purple = AppColors.primary;

type IconModule = Promise<{ default: ComponentType<SvgIconProps> }>;

// The few library icons the home draws on its first screen come with it, so they never pop in late.
function eager(Icon: ComponentType<SvgIconProps>, color: string): IconDef {
  return {
    aspect: 1,
    color,
    // A library icon measures 1em each way, so fontSize sets both sides: draw(18) gives 18 by 18
    // pixels. Inheriting the colour lets the wrapper's tint through to the icon.
    draw: (height) => <Icon aria-hidden sx={{ fontSize: height, color: 'inherit', display: 'block' }} />,
  };
}

// Every other library icon is its own small chunk, fetched when first drawn (or with the other late parts).
function mui(load: () => IconModule, color: string): IconDef {
  // Made once per table row, outside draw, because React treats a new component type as a
  // different element and would remount the icon on each draw.
  const Icon = lazyPart(
    () => load().then((m) => m.default),
    (props: SvgIconProps) => {
      // The placeholder gets the props that eager's draw passes, so the height arrives as
      // sx.fontSize: draw(20) gives a 20 by 20 box. Without an sx or a fontSize it falls back to
      // 24.
      const size = (props.sx as { fontSize?: number } | undefined)?.fontSize ?? 24;
      // Holds the icon's place at its final size, so the layout does not move when the icon
      // arrives.
      return <span aria-hidden style={{ display: 'block', width: size, height: size }} />;
    },
  );
  // Passing the late component through eager gives both kinds the same draw, and the sx.fontSize
  // read above depends on that.
  return eager(Icon, color);
}

/**
 * width and height are the drawing's own units, not pixels; they set the view box and the
 * proportions. height must not be zero, since the aspect and the drawn width both divide by it.
 */
function own(width: number, height: number, color: string, body: ReactNode): IconDef {
  return {
    aspect: width / height,
    color,
    // The view box stays fixed while the outer size scales: for the 22 by 19 menu icon, h = 38
    // gives a width of 38 * 22 / 19 = 44. Shapes in body inherit the svg's fill.
    draw: (h) => (
      <svg
        aria-hidden
        focusable="false"
        viewBox={`0 0 ${width} ${height}`}
        height={h}
        width={(h * width) / height}
        fill="currentColor"
        style={{ display: 'block' }}
      >
        {body}
      </svg>
    ),
  };
}

// Three bars of falling length, flush right for Arabic; the app bar turns it about in English.
const menuIcon = own(
  22,
  19,
  ink,
  <>
    <rect x="0" y="0" width="22" height="2.6" rx="1.3" />
    <rect x="7" y="8.2" width="15" height="2.6" rx="1.3" />
    <rect x="13" y="16.4" width="9" height="2.6" rx="1.3" />
  </>,
);

const bell = own(
  23,
  23,
  '#fff',
  <path d="M11.5 2a1.6 1.6 0 0 1 1.6 1.6v.7a6.3 6.3 0 0 1 4.8 6.1v4.3l1.9 2.4c.4.5 0 1.3-.6 1.3H3.8c-.6 0-1-.8-.6-1.3l1.9-2.4v-4.3a6.3 6.3 0 0 1 4.8-6.1v-.7A1.6 1.6 0 0 1 11.5 2Zm-2.6 17.6h5.2a2.6 2.6 0 0 1-5.2 0Z" />,
);

/**
 * One path paints a ring and a plus. The even-odd rule fills a point enclosed by an odd number of
 * outlines: one between radius 9 and 7.2, two inside the ring, which stays clear, and three within
 * the plus.
 */
const plusIcon = own(
  18,
  18,
  purple,
  <path
    fillRule="evenodd"
    d="M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0Zm0 1.8a7.2 7.2 0 1 0 0 14.4A7.2 7.2 0 0 0 9 1.8Zm.9 3.3v3h3v1.8h-3v3H8.1v-3h-3V8.1h3v-3h1.8Z"
  />,
);

const snapGhost = own(
  24,
  24,
  '#f7c600',
  <path d="M12 2.5c3.3 0 5.6 2.5 5.6 5.6v2.3l1.5-.4c.7-.2 1.2.6.7 1.1-.6.6-1.6 1-2.4 1.3.4 1.6 2 3.4 4 3.9.6.2.6 1-.1 1.2-.9.3-1.8.4-2.2.6-.3.3-.2 1.3-.9 1.4-.7.1-1.6-.3-2.6.1-1.1.4-2 1.9-3.6 1.9s-2.5-1.5-3.6-1.9c-1-.4-1.9 0-2.6-.1-.7-.1-.6-1.1-.9-1.4-.4-.2-1.3-.3-2.2-.6-.7-.2-.7-1-.1-1.2 2-.5 3.6-2.3 4-3.9-.8-.3-1.8-.7-2.4-1.3-.5-.5 0-1.3.7-1.1l1.5.4V8.1c0-3.1 2.3-5.6 5.6-5.6Z" />,
);

const noteTok = own(
  24,
  24,
  '#111',
  <path d="M13.3 2h3.1c.3 2.4 1.8 4 4.1 4.3v3.2a7.3 7.3 0 0 1-4.1-1.3v6.7a6.2 6.2 0 1 1-6.2-6.2c.3 0 .7 0 1 .1v3.3a3 3 0 1 0 2.1 2.8V2Z" />,
);

/**
 * The even-odd rule again: the circle of radius 5.2 is a second outline and stays clear, the one
 * of radius 2.7 a third and is filled. The aspect is 24 / 16 = 1.5, so height 20 gives width 30.
 */
const eye = own(
  24,
  16,
  '#595959',
  <path
    fillRule="evenodd"
    d="M12 0C6.5 0 2.2 3.4 0 8c2.2 4.6 6.5 8 12 8s9.8-3.4 12-8C21.8 3.4 17.5 0 12 0Zm0 13.2A5.2 5.2 0 1 1 12 2.8a5.2 5.2 0 0 1 0 10.4Zm0-2.5a2.7 2.7 0 1 0 0-5.4 2.7 2.7 0 0 0 0 5.4Z"
  />,
);

/**
 * Drawn for the name icon_call.svg; call_center.svg gets a library icon instead.
 */
const callCentre = own(
  28,
  30,
  purple,
  <path d="M14 1C7.4 1 3 5.9 3 12v5.2C3 19.3 4.7 21 6.8 21H9v-9H5.8v-.2C5.8 7 9.3 3.8 14 3.8s8.2 3.2 8.2 8V12H19v9h2.3c-.4 2.4-2.3 4-5 4.3A2.2 2.2 0 0 0 14.2 24h-1.7a2.2 2.2 0 0 0 0 4.4h1.7c.9 0 1.7-.5 2-1.3 4.3-.4 7.3-3.6 7.3-7.9V12C24.9 5.9 20.6 1 14 1Z" />,
);

/**
 * The keys are plain lookup names, so a .png ending changes nothing about the drawing. One picture
 * may serve several names in different colours, as SearchIcon does. The import() paths stay
 * literals inside arrow functions: the bundler can then split out the chunks, and building the
 * table does not itself run the imports.
 */
const table: Record<string, IconDef> = {
  'assets/icons/4781833_filter_filters_funnel_list_navigation_icon.svg': mui(
    () => import('@mui/icons-material/FilterAltOutlined'),
    AppColors.blue,
  ),
  'assets/icons/808395_arrows_directions_sort_icon.svg': mui(
    () => import('@mui/icons-material/SwapVert'),
    AppColors.blue,
  ),
  'assets/icons/3844476_eye_see_show_view_watch_icon.svg': eye,
  'assets/icons/add_icon.svg': mui(() => import('@mui/icons-material/Add'), '#fff'),
  'assets/icons/b_building.svg': mui(() => import('@mui/icons-material/Apartment'), purple),
  'assets/icons/b_car.svg': mui(() => import('@mui/icons-material/DirectionsCar'), purple),
  'assets/icons/b_child_car.svg': mui(() => import('@mui/icons-material/ChildFriendly'), purple),
  'assets/icons/b_cleanning.svg': mui(() => import('@mui/icons-material/LocalLaundryService'), purple),
  'assets/icons/b_cloth.svg': mui(() => import('@mui/icons-material/Checkroom'), purple),
  'assets/icons/b_home.svg': mui(() => import('@mui/icons-material/Weekend'), purple),
  'assets/icons/b_mobile.svg': mui(() => import('@mui/icons-material/Smartphone'), purple),
  'assets/icons/block-svgrepo-com.svg': mui(() => import('@mui/icons-material/Block'), AppColors.AppRed),
  'assets/icons/call.svg': eager(CallIcon, purple),
  'assets/icons/call_center.svg': mui(() => import('@mui/icons-material/SupportAgent'), ink),
  'assets/icons/chat_icon.svg': eager(ChatBubbleOutlineOutlinedIcon, ink),
  'assets/icons/chat_icon_6.svg': mui(() => import('@mui/icons-material/Forum'), purple),
  'assets/icons/doctor.svg': mui(() => import('@mui/icons-material/MedicalServicesOutlined'), ink),
  'assets/icons/fb.svg': mui(() => import('@mui/icons-material/Facebook'), '#1877f2'),
  'assets/icons/flag.svg': mui(() => import('@mui/icons-material/OutlinedFlag'), AppColors.AppRed),
  'assets/icons/home.svg': mui(() => import('@mui/icons-material/StorefrontOutlined'), ink),
  'assets/icons/icon_call.svg': callCentre,
  'assets/icons/icon_delete.svg': mui(() => import('@mui/icons-material/DeleteOutlined'), AppColors.AppRed),
  'assets/icons/icon_search.svg': eager(SearchIcon, AppColors.blackGreyColor),
  'assets/icons/icons8-setting.png': mui(
    () => import('@mui/icons-material/Settings'),
    AppColors.blackGreyColor,
  ),
  'assets/icons/inst.svg': mui(() => import('@mui/icons-material/Instagram'), '#d62976'),
  'assets/icons/like.svg': eager(ThumbUpAltOutlinedIcon, ink),
  'assets/icons/map.svg': mui(() => import('@mui/icons-material/MapOutlined'), ink),
  'assets/icons/map_icon_2.svg': mui(() => import('@mui/icons-material/Place'), purple),
  'assets/icons/menu/m_aboutUs.svg': mui(() => import('@mui/icons-material/InfoOutlined'), purple),
  'assets/icons/menu/m_account.svg': mui(() => import('@mui/icons-material/AccountCircleOutlined'), purple),
  'assets/icons/menu/m_activity.svg': mui(() => import('@mui/icons-material/Timeline'), purple),
  'assets/icons/menu/m_ads.svg': mui(() => import('@mui/icons-material/Campaign'), purple),
  'assets/icons/menu/m_buy.svg': mui(() => import('@mui/icons-material/ShoppingCartOutlined'), purple),
  'assets/icons/menu/m_call_us.svg': mui(() => import('@mui/icons-material/HeadsetMic'), purple),
  'assets/icons/menu/m_charge.svg': mui(
    () => import('@mui/icons-material/AccountBalanceWalletOutlined'),
    purple,
  ),
  'assets/icons/menu/m_favarite.svg': mui(() => import('@mui/icons-material/FavoriteBorder'), purple),
  'assets/icons/menu/m_help.svg': mui(() => import('@mui/icons-material/HelpOutlineOutlined'), purple),
  'assets/icons/menu/m_share_app.svg': eager(ShareOutlinedIcon, purple),
  'assets/icons/menu/m_subscr.svg': mui(() => import('@mui/icons-material/CardMembership'), purple),
  'assets/icons/menu/s_face.svg': mui(() => import('@mui/icons-material/Facebook'), '#1877f2'),
  'assets/icons/menu/s_insta.svg': mui(() => import('@mui/icons-material/Instagram'), '#d62976'),
  'assets/icons/menu/s_snap.svg': snapGhost,
  'assets/icons/menu/s_tiktok.svg': noteTok,
  'assets/icons/menu/s_youtube.svg': mui(() => import('@mui/icons-material/YouTube'), '#ff0000'),
  'assets/icons/menu/terms.svg': mui(() => import('@mui/icons-material/Description'), purple),
  'assets/icons/menu_icon.svg': menuIcon,
  'assets/icons/open.svg': mui(() => import('@mui/icons-material/Storefront'), '#50A65F'),
  'assets/icons/pen_edit.svg': mui(() => import('@mui/icons-material/EditOutlined'), purple),
  'assets/icons/pike_camera.svg': mui(() => import('@mui/icons-material/PhotoCamera'), purple),
  'assets/icons/pike_gallery.svg': mui(() => import('@mui/icons-material/PhotoLibrary'), purple),
  'assets/icons/plus icon.svg': plusIcon,
  'assets/icons/precentageSign.svg': mui(() => import('@mui/icons-material/Percent'), ink),
  'assets/icons/resturant_icon.svg': mui(() => import('@mui/icons-material/RestaurantMenu'), ink),
  'assets/icons/search.svg': eager(SearchIcon, ink),
  'assets/icons/share.svg': eager(ShareOutlinedIcon, ink),
  'assets/icons/speaker.svg': mui(() => import('@mui/icons-material/Campaign'), ink),
  'assets/icons/star.svg': mui(() => import('@mui/icons-material/Star'), '#FFC107'),
  'assets/icons/sub_done.svg': mui(() => import('@mui/icons-material/CheckCircle'), '#fff'),
  'assets/icons/whatsUp.svg': mui(() => import('@mui/icons-material/WhatsApp'), '#25d366'),
  'assets/icons/white_ball.svg': bell,
};

/** The icon drawn for an asset name, or undefined for a name the app does not have. */
export function appIcon(name: string): IconDef | undefined {
  // The match is exact, with folder, ending and letter case, so 'share.svg' alone finds nothing.
  // SvgIcon relies on undefined here to log the name once and leave an empty space.
  return table[name];
}

/** Every asset name of the table (the kit gallery shows them all). */
export const appIconNames: readonly string[] = Object.keys(table);
