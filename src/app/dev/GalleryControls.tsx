/*
 * Shows check boxes, a bordered container, star ratings and entry animations in one section. The
 * checks and the first rating are controlled: each passes its new value to a state setter, and the
 * re-render hands that value back. The animations are steered differently, by remounting their row
 * through a changing key.
 */
import { Button } from '@mui/material';
import { useState } from 'react';

import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { TextAnimation } from '@/core/kit/animations/OpacityAnimation';
import { ScaleAnimation } from '@/core/kit/animations/ScaleAnimation';
import { TranslateAnimation } from '@/core/kit/animations/TranslateAnimation';
import { CheckType, CustomCheck } from '@/core/kit/controls/CustomCheck';
import { RoundedContainer } from '@/core/kit/controls/RoundedContainer';
import { StarRating } from '@/core/kit/controls/StarRating';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';

import { Chip, PURPLE, Row, Section } from '@/app/dev/GallerySection';

export function Controls() {
  const [checked, setChecked] = useState(true);
  const [round, setRound] = useState(false);
  // Begins between two whole stars so that a fractional rating is visible at once. The second
  // rating below is fixed at 4.01 and gets no change callback.
  const [rating, setRating] = useState(3.5);
  // Serves only as the key of the animation row. Going from 0 to 1 makes React drop the old row
  // and mount a new one, so the animations start afresh; without the key the mounted row would
  // just re-render.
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
