export { SnapJigsaw, type JigsawOptions } from './snap-jigsaw';
export { SNAP_SHARE } from './geometry';
