import { PieceSides } from './edges';
import { Board } from './geometry';
import { tracePiece } from './outline';

/**
 * Sizes `canvas` for the piece of (row, col) at the device pixel ratio and draws its part of the
 * picture inside the jigsaw outline, with a soft light edge within and a soft dark line around it.
 */
export function drawPiece(
  canvas: HTMLCanvasElement,
  picture: HTMLImageElement,
  board: Board,
  row: number,
  col: number,
  sides: PieceSides,
  pixelRatio: number,
): void {
  const { cellWidth, cellHeight, pad } = board;
  const cssWidth = cellWidth + 2 * pad;
  const cssHeight = cellHeight + 2 * pad;
  canvas.width = Math.max(1, Math.round(cssWidth * pixelRatio));
  canvas.height = Math.max(1, Math.round(cssHeight * pixelRatio));
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${cssHeight}px`;
  const context = canvas.getContext('2d');
  if (!context) {
    console.error('The puzzle piece has no 2D canvas');
    return;
  }
  context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
  context.clearRect(0, 0, cssWidth, cssHeight);
  context.imageSmoothingQuality = 'high';
  const outline = (): void => {
    context.beginPath();
    tracePiece(context, sides, pad, pad, cellWidth, cellHeight);
  };

  context.save();
  outline();
  context.clip();
  // A light card behind the picture, so a piece of a transparent part still reads as a piece.
  context.fillStyle = 'rgba(255, 255, 255, 0.6)';
  context.fillRect(0, 0, cssWidth, cssHeight);
  // The whole picture, shifted so this piece's cell lies on the body; the clip keeps only the piece.
  context.drawImage(picture, pad - col * cellWidth, pad - row * cellHeight, board.picture.width, board.picture.height);
  context.lineWidth = 3;
  context.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  context.stroke();
  context.restore();

  outline();
  context.lineWidth = 1.25;
  context.lineJoin = 'round';
  context.strokeStyle = 'rgba(60, 40, 20, 0.55)';
  context.stroke();
}
