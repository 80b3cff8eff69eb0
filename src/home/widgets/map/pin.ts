// The map's pin: the drop-shaped marker of the map library, drawn once per colour for the points layer.

/** The pin's colour without a tint. */
export const STANDARD_PIN = '#E53935';

/** The colour of a pin tinted to `hue` (degrees), or the standard pin's without one. */
export const pinColour = (hue: number | undefined): string => (hue === undefined ? STANDARD_PIN : `hsl(${hue}, 85%, 42%)`);

/** The pin's box in CSS pixels, and how far down that box its tip is (its shadow lies below). */
export const PIN = { width: 27, height: 41, tip: 35 } as const;

const BODY =
  'M27,13.5 C27,19.074644 20.250001,27.000002 14.75,34.500002 C14.016665,35.500004 12.983335,35.500004 12.25,34.500002 ' +
  'C6.7499993,27.000002 0,19.222562 0,13.5 C0,6.0441559 6.0441559,0 13.5,0 C20.955844,0 27,6.0441559 27,13.5 Z';
const RIM =
  'M13.5,0 C6.0441559,0 0,6.0441559 0,13.5 C0,19.222562 6.7499993,27 12.25,34.5 C13,35.522727 14.016664,35.500004 14.75,34.5 ' +
  'C20.250001,27 27,19.074644 27,13.5 C27,6.0441559 20.955844,0 13.5,0 Z M13.5,1 C20.415404,1 26,6.584596 26,13.5 ' +
  'C26,15.898657 24.495584,19.181431 22.220703,22.738281 C19.945823,26.295132 16.705119,30.142167 13.943359,33.908203 ' +
  'C13.743445,34.180814 13.612715,34.322738 13.5,34.441406 C13.387285,34.322738 13.256555,34.180814 13.056641,33.908203 ' +
  'C10.284481,30.127985 7.4148684,26.314159 5.015625,22.773438 C2.6163816,19.232715 1,15.953538 1,13.5 ' +
  'C1,6.584596 6.584596,1 13.5,1 Z';
/** The soft shadow under the tip: rings of faint black, widest first. */
const SHADOW: readonly (readonly [number, number])[] = [
  [10.5, 5.25],
  [10.5, 5.25],
  [9.5, 4.77],
  [8.5, 4.3],
  [7.5, 3.82],
  [6.5, 3.34],
  [5.5, 2.86],
  [4.5, 2.39],
];

/** The pin in `colour`, at `ratio` device pixels per CSS pixel. */
export function drawPin(colour: string, ratio: number): ImageData {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(PIN.width * ratio);
  canvas.height = Math.ceil(PIN.height * ratio);
  const c = canvas.getContext('2d')!;
  c.scale(ratio, ratio);
  const disc = (x: number, y: number, rx: number, ry: number, fill: string) => {
    c.fillStyle = fill;
    c.beginPath();
    c.ellipse(x, y, rx, ry, 0, 0, 2 * Math.PI);
    c.fill();
  };
  for (const [rx, ry] of SHADOW) disc(13.5, 34.8, rx, ry, 'rgba(0, 0, 0, 0.04)');
  c.fillStyle = colour;
  c.fill(new Path2D(BODY));
  c.fillStyle = 'rgba(0, 0, 0, 0.25)';
  c.fill(new Path2D(RIM));
  disc(13.5, 13.5, 5.5, 5.5, 'rgba(0, 0, 0, 0.25)');
  disc(13.5, 13.5, 5.5, 5.5, '#FFFFFF');
  return c.getImageData(0, 0, canvas.width, canvas.height);
}
