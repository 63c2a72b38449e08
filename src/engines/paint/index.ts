export { Bucket, type BucketConfig } from './bucket';
export { ColourPad, ColourSwatch, pad_colour, pads_in, SWATCH_COLOUR_KEY, type ColourTarget } from './colour-swatch';
export { fill_ways, flood_fill, steps, type PixelBuffer, type PixelIndex } from './flood-fill';
export { paint_debug, set_paint_debug } from './paint-debug';
export { parse_colour, type Colour } from './parsed-colour';
export { tolerance_equal } from './tolerance-equal';
