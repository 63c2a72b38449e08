export { CANVAS_INSET, canvasSizeFor, type CanvasSize } from './canvas-size';
export { Freehand, LINE_WIDTH, drawSegment, type Point, type StrokeSurface } from './freehand';
export { FIRST_PENCIL, PENCILS, PENCIL_COLORS, pencilAt, pencilPicturePath, type Pencil } from './pencils';
