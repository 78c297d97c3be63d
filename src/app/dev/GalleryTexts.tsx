/*
 * Shows two texts: a price whose currency word has its own style, and a centred, underlined
 * translation.
 */
import { textStyle } from '@/core/kit/text/TextStyle';
import { Txt } from '@/core/kit/text/Txt';
import { tr } from '@/core/translation/AppTranslation';

import { PURPLE, Section } from '@/app/dev/GallerySection';

/**
 * The `rich` text repeats a part of the full text. Spreading the incoming style first lets the
 * sample's size, weight and colour win.
 */
export function Texts() {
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
