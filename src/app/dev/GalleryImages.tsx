/*
 * Shows network and asset pictures in their different outcomes, plus a button that measures a
 * picture's size. The measured text lives in a module-level observable: the click handler writes
 * it, and the observer component redraws when it changes.
 */
import { Button } from '@mui/material';
import { observer } from 'mobx-react-lite';

import { config } from '@/config';

import { obs } from '@/core/base/obs';
import { Failure } from '@/core/base/Result';
import { ImageUtils } from '@/core/kit/images/ImageUtils';

import { Row, Section, picture } from '@/app/dev/GallerySection';

/**
 * Module-level, so the last result survives a remount of the section.
 */
const measured = obs('…');

export const Images = observer(function Images() {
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
            // Clears the previous answer first, so an old size is not taken for the new one while
            // the picture loads.
            measured.value = '…';
            void ImageUtils.calculateImageDimension(picture('Size', 1200, 800)).then((r) => {
              // The promise yields either a `Failure` or a size, so the `instanceof` test must
              // come before `width` and `height` are read. Both outcomes end up in the same span.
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
