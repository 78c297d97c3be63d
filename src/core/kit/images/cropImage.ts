/** The part of a picture to keep, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The ratios the cropper offers; "original" is the picture's own. */
export type CropAspectRatioPreset = 'square' | 'ratio3x2' | 'ratio16x9' | 'original' | 'ratio4x3';

export type CropStyle = 'circle' | 'rectangle';

export interface CropAspectRatio {
  ratioX: number;
  ratioY: number;
}

export const DEFAULT_PRESETS: readonly CropAspectRatioPreset[] = [
  'square',
  'ratio3x2',
  'ratio16x9',
  'original',
  'ratio4x3',
];

const RATIOS: Record<Exclude<CropAspectRatioPreset, 'original'>, number> = {
  square: 1,
  ratio3x2: 3 / 2,
  ratio16x9: 16 / 9,
  ratio4x3: 4 / 3,
};

/** Width over height of a preset for a picture of the given size. */
export function presetRatio(preset: CropAspectRatioPreset, width: number, height: number): number {
  if (preset !== 'original') return RATIOS[preset];
  return width > 0 && height > 0 ? width / height : 1;
}

/** The label a preset shows. */
export function presetLabel(preset: CropAspectRatioPreset): string {
  return { square: '1:1', ratio3x2: '3:2', ratio16x9: '16:9', original: '', ratio4x3: '4:3' }[preset];
}

/** Cuts the area out of the picture at `url`; PNG stays PNG (keeps transparency), the rest is JPEG. */
export async function cropToBlob(url: string, area: CropArea, type: string): Promise<Blob> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no canvas to crop on');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const png = type === 'image/png';
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, png ? 'image/png' : 'image/jpeg', 0.9),
  );
  if (blob === null) throw new Error('the cropped picture could not be made');
  return blob;
}
