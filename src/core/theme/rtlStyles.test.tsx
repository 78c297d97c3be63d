// @vitest-environment jsdom
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Alert,
  Badge,
  Button,
  Checkbox,
  Chip,
  Dialog,
  IconButton,
  InputAdornment,
  Slider,
  Switch,
  Tab,
  Tabs,
  TextField,
  ThemeProvider,
} from '@mui/material';
import { render } from '@testing-library/react';
import cssjanus from 'cssjanus';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it, vi } from 'vitest';

import { AppThemeInitial } from '@/core/theme/AppTheme';
import { rtlDeclarations } from '@/core/theme/rtlStyles';

// What the style cache wrote before: every rule printed, flipped by cssjanus and parsed again.
const before = (css: string) => serialize(compile(css), middleware([prefixer, rtlPlugin, stringify]));
/**
 * Flips before prefixing, the order the shell's right-to-left cache uses, whereas the older pass
 * prefixes first. stringify has to come last in both, since it turns the processed rules into
 * text.
 */
const now = (css: string) => serialize(compile(css), middleware([rtlDeclarations, prefixer, stringify]));

// Holds the direct flipping pass to the output of the cssjanus-based one. For the first table the
// expected text is computed by the older pass, so a new row needs only a label and some CSS. Later
// cases cover the intended difference, the avoided cssjanus calls and the styles of real controls.
describe('the right-to-left pass', () => {
  // The rows mix declarations that must change sides with ones that must stay, such as addresses,
  // selectors and logical properties. Both kinds matter: a pass that flips too much is as wrong as
  // one that flips too little.
  it.each([
    ['sides', '.a{margin-left:8px;padding-right:4px;left:0;right:auto;border-left:1px solid red;}'],
    [
      'four values',
      '.a{margin:1px 2px 3px 4px;padding:0 calc(100% - 8px) 0 4px;border-width:1px 2px 3px 4px;}',
    ],
    ['colours and styles', '.a{border-color:red green blue pink;border-style:solid dotted none dashed;}'],
    ['two values stay', '.a{margin:0 auto;padding:4px 8px;}'],
    ['keywords', '.a{text-align:left;float:right;clear:left;transform-origin:left center;cursor:e-resize;}'],
    [
      'gradients',
      '.a{background:linear-gradient(160deg, #430597 0%, #3dbddf 100%);}.b{background:linear-gradient(to right, #000 0%, #fff 100%);}.c{background:radial-gradient(circle at 30% 40%, red 0%, blue 100%) 20% 0 no-repeat;}',
    ],
    [
      'keywords only',
      '.a{text-align:right;transform-origin:top left;background-position:right bottom;object-position:center;}.b{float:left !important;justify-self:left;}',
    ],
    [
      'corners',
      '.a{border-radius:1px 2px 3px 4px;border-top-left-radius:4px;border-bottom-right-radius:2px;}',
    ],
    [
      'three and two corners',
      '.a{border-radius:1px 2px 3px;}.b{border-radius:0 0 20px 20px;}.c{border-radius:1px 2px;}',
    ],
    [
      'shadows',
      '.a{box-shadow:2px 3px 4px rgba(0,0,0,.2);}.b{box-shadow:inset -1px 0 0 #000;}.c{text-shadow:1px 1px 2px #000;}',
    ],
    ['translations', '.a{transform:translateX(10px);}.b{transform:translate(5px, 2px) scale(1.2);}'],
    ['picture positions', '.a{background-position:20% 50%;}.b{background-position-x:30%;}'],
    ['direction', '.a{direction:ltr;}.b{direction:rtl;}'],
    ['addresses stay', '.a{background:url(left-arrow.png) left top no-repeat;}'],
    ['selectors stay', '.left-x .right{color:red;}.a:hover{padding-right:2px;}'],
    ['logical properties stay', '.a{padding-inline-start:10px;inset-inline-end:0;}'],
    ['media and nesting', '@media (min-width:600px){.a{margin-left:4px;}.a .b{right:2px;}}'],
    ['keyframes', '@keyframes k{from{transform:translateX(-10px);left:0;}to{left:10px;}}'],
    ['prefixes', '.a{user-select:none;appearance:none;display:flex;margin-left:2px;}'],
    ['important', '.a{margin-left:8px !important;padding:1px 2px 3px 4px !important;}'],
    ['no flip', '.a{/* @noflip */margin-left:1px;padding-left:2px;}'],
    [
      'nothing to flip',
      '.a{display:flex;color:#fff;font-size:12px;width:calc(100% - 4px);opacity:0.5;margin:0;padding:4px 8px;border-radius:50%;background:#fff;}',
    ],
    ['corners by their own name', '.a{-webkit-border-radius:1px 2px;border-top-right-radius:3px 4px;}'],
    [
      'a side in the name only',
      '.a{margin-right:-4px;padding-left:0px;scroll-margin-left:2px;scroll-padding-right:1px;left:calc(50% - 2px);right:auto !important;}',
    ],
    [
      'border sides and corners by name',
      '.a{border-right-width:2px;border-left-color:rgba(0, 0, 0, 0.12);border-left-style:solid;border-top-left-radius:20px;border-bottom-right-radius:3px 4px;}',
    ],
    [
      'a side in the name and the value',
      '.a{margin-left:var(--left-gap);border-right:1px solid var(--ltr);}',
    ],
    [
      'shadows of every shape',
      '.a{box-shadow:0 0 24px rgba(0,0,0,0.12);}.b{box-shadow:none;}.c{box-shadow:var(--Paper-shadow);}.d{box-shadow:-2px 3px 1px -2px rgba(0,0,0,0.2),4px 2px 2px 0px red;}.e{box-shadow:inset 1.5px 0 0 #000;}.f{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2) !important;}.g{box-shadow:rgba(0,0,0,.2) 2px 0;}.h{box-shadow:3em 0 red;}',
    ],
    [
      'translations of every shape',
      '.a{transform:translateX(-100%);}.b{transform:translate(14px, 16px) scale(1);}.c{transform:translateY(-4px);}.d{transform:translate3d(2px,0,0);}.e{transform:scale(0.7) translateX(0);}.f{transform:translate(-50%, calc(1px + 2px));}.g{transform:translateX(2px) translateY(1px) translateX(3px);}.h{transform:rotate(45deg) translate(3px);}.i{transform:translate( -1.5px ,2px,3px);}',
    ],
    [
      'colours with one value',
      '.a{background-color:rgba(0, 0, 0, 0.11);border-color:rgba(0, 0, 0, 0.12);}.b{background-color:color-mix(in srgb, rgb(67, 5, 151) 50%, transparent);}.c{border-color:rgb(1, 2, 3) red blue #fff;}',
    ],
    [
      'pictures keep their addresses',
      `.a{background-image:url("data:image/svg+xml,%3csvg%20viewBox='0%200%2010%2010'%3e%3crect%20x='10%25'/%3e%3c/svg%3e");}.b{background:url(a.png) 10% 0;}`,
    ],
    ['scroll sides', '.a{scroll-margin:1px 2px 3px 4px;scroll-padding:0 1px 0 2px;}'],
    [
      'picture position in a shorthand',
      '.a{background:url(a.png) 25% 75% no-repeat;}.b{background-image:linear-gradient(90deg, red 10%, blue);}',
    ],
    [
      'translations in any transform',
      '.a{-webkit-transform:translateX(4px) rotate(2deg);}.b{transform:scale(1) translate(-3px, 0);}',
    ],
    [
      'every kind at once',
      '.a{direction:rtl;cursor:nw-resize;border-color:red green blue pink;background:20% 0 #fff;text-shadow:#000 -1px 0;}',
    ],
  ])('%s: writes what the rule-by-rule pass wrote', (_, css) => {
    // Compares the exact text, so spacing, the order of declarations and the added vendor prefixes
    // have to agree as well, not just the meaning of the CSS.
    expect(now(css)).toBe(before(css));
  });

  // Here the expected text is written out. Corners run top left, top right, bottom right, bottom
  // left, so mirroring swaps them in pairs: 1 2 3 4 becomes 2 1 4 3. After the slash, 5 6 stands
  // for 5 6 5 6 and becomes 6 5.
  it.each([
    ['.a{margin-left:8px;}', '.a{margin-right:8px;}'],
    // The same corners; only the spaces round the slash differ from the rule-by-rule pass.
    ['.a{border-radius:1px 2px 3px 4px/5px 6px;}', '.a{border-radius:2px 1px 4px 3px / 6px 5px;}'],
  ])('flips %s', (css, flipped) => {
    expect(now(css)).toBe(flipped);
  });

  it('flips what the first screens write without cssjanus, whose first call compiles for ~50 ms', () => {
    // The spy still runs the real transform and only counts its calls. It replaces the method on
    // the shared cssjanus object, so it sees calls made through that object.
    const janus = vi.spyOn(cssjanus, 'transform');
    // Values such as margin-left:3px occur in no earlier row. A declaration already flipped above
    // could be answered from memory and would hide a call to cssjanus.
    now(
      '.z{margin-left:3px;border-top-right-radius:7px;box-shadow:0 1px 9px rgba(0,0,0,.2);transform:translateX(-90%);background-color:rgba(1, 2, 3, 0.5);border-color:color-mix(in srgb, rgb(6, 5, 1) 50%, transparent);}.y{direction:ltr;}.x{clear:right;transform-origin:bottom right;background-position:left top;}.w{background:linear-gradient(150deg, #430597 0%, #3dbddf 100%);}',
    );
    expect(janus).not.toHaveBeenCalled();
    // Declarations are remembered once flipped: this one is new to the pass.
    now('.z{margin-left:var(--z-left);}');
    // The count runs from the creation of the spy, so this one call belongs to the declaration
    // just written. It also proves that the spy does notice calls, which gives the zero above its
    // meaning.
    expect(janus).toHaveBeenCalledTimes(1);
    // Takes the counting wrapper off the shared object, so that later tests use the plain method
    // again.
    janus.mockRestore();
  });

  it('writes the same style sheet as before for the controls every screen uses', () => {
    // Renders one fixed set of controls under a style cache with the given plugins and returns the
    // CSS that cache wrote. The plugin lists omit stringify because Emotion's cache appends its
    // own.
    const sheet = (key: string, plugins: (typeof rtlPlugin)[]) => {
      // Both runs write into the same document head, so each needs its own key to tell its style
      // tags from the other's. Emotion accepts only small letters and hyphens in a key.
      const cache = createCache({ key, stylisPlugins: plugins, container: document.head });
      // The dialog has to be open, as a closed one renders nothing and would add no styles. It is
      // drawn in a portal, but React context still reaches it there, so its styles go to this
      // cache too.
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={AppThemeInitial.appTheme('rtl')}>
            <Button variant="contained">a</Button>
            <Button variant="outlined" startIcon={<span />}>
              b
            </Button>
            <IconButton edge="start">c</IconButton>
            <TextField
              label="d"
              helperText="e"
              slotProps={{ input: { startAdornment: <InputAdornment position="start">f</InputAdornment> } }}
            />
            <Chip label="g" onDelete={() => {}} />
            <Checkbox />
            <Switch />
            <Slider defaultValue={3} />
            <Badge badgeContent={2}>h</Badge>
            <Alert onClose={() => {}}>i</Alert>
            <Tabs value={0}>
              <Tab label="j" />
            </Tabs>
            <Dialog open>k</Dialog>
          </ThemeProvider>
        </CacheProvider>,
      );
      // Gathers the tags marked with this key, alone or followed by names. Outside production
      // Emotion writes rules as text, so textContent holds them. Class names start with the key,
      // so it is replaced by a common word; otherwise the two sheets would differ in every
      // selector.
      const css = [
        ...document.head.querySelectorAll(`style[data-emotion^="${key} "], style[data-emotion="${key}"]`),
      ]
        .map((tag) => tag.textContent ?? '')
        .join('')
        .replaceAll(key, 'key');
      // Removes the first set of controls before the second is rendered; the CSS has already been
      // read by then.
      unmount();
      return css;
    };
    const written = sheet('qqa', [rtlDeclarations, prefixer]);
    // Two empty sheets would also be equal. The minimum length shows that the styles were really
    // found before they are compared.
    expect(written.length).toBeGreaterThan(10_000);
    // The older plugin order, prefixes first and flipping second, is the reference here as well.
    expect(written).toBe(sheet('qqb', [prefixer, rtlPlugin]));
  });
});
