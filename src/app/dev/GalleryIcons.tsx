/*
 * Lays out the kit's icons and pictures for a visual check. The first grid and the last row are
 * built from the exported name lists, so a name added there shows up here without a change; the
 * middle row draws three icons with a colour passed in. Names double as React keys and hover
 * titles.
 */
import { Box } from '@mui/material';

import { appIconNames } from '@/core/kit/icons/AppIcons';
import { SvgIcon } from '@/core/kit/icons/SvgIcon';
import { appImageNames } from '@/core/kit/images/AppImages';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AppConst } from '@/core/theme/AppConst';

import { Row, Section } from '@/app/dev/GallerySection';

/**
 * Keys are the names themselves, so a name must occur once per list. The tinted icons read the
 * fourth entry of `catsList`; the `!` only quiets the type checker, and a shorter list would throw
 * here.
 */
export function Icons() {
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
