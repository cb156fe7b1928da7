// The stand-in gateway's dashboard slides: small pictures of its own, the first with a video.
import type { GatewayState } from '../state';

/**
 * Builds three dashboard slides whose pictures travel inside the slide itself as data URLs, so
 * showing one needs no second request. `dashboardSlides` hands `seedSlides` to the gateway state,
 * which keeps the result under the name "dashboard"; `seedSlides` pairs pictures with video
 * addresses by position.
 */
export interface SeededSlide {
  image: string;
  /**
   * Null marks a slide that is a picture alone; in the seed that is the second and third.
   */
  media_url: string | null;
}

/**
 * Expects bare base64 with no prefix or line breaks, because the text is pasted straight after the
 * comma.
 */
const png = (base64: string) => `data:image/png;base64,${base64}`;

/**
 * The order matters: `seedSlides` picks entries by index 0 to 2. A picture added at the end stays
 * unused until a slide there names it, and removing one leaves a slide built from undefined.
 */
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAAUAAAAC0CAMAAADSOgUjAAAACVBMVEUhLz8/S1np6+y2mykyAAACE0lEQVR42u3Y246cMBAFQNr//9HJEC522ya7ShSsqOphNTtjoebgNoZtAwAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAOAjyk/7p8+HOL+K6bAXyrvreauMJ2dJcdVZ/k2AXzjiGd81dNUA4yp2dmavBFjnV13lBXs4jvPZi4tlAjybN8qoKVZbBEtdbtwTIHKAUfL3Je7xW33S0Uyl6MJJvXkcp6ks7tF3GdH8sMYiuNe0l9Vc9qbB27bahmOOf+uU21GjAIcjtpIuWjQBltn97qVFMI6zrgPNp9iG1I6JvGQN0qknS8yPk1fn6nPdLrHIBDyKOf+cNdbTKlX+6/u4p0iTwzUmn2wMJlg71VLGOcDSXsdY5Z5yLV17mVEH+NFW3kyS1N+RZuvxczrSJMDo71QPAW55LXw9wKt7ozrt3GW5Z9Ie/CHAQQ+nALd+B/rQwkd0i2xq7gCrff8fBhh/KcDxTaS66rFIgM1msPTL83dbOAX4vA+ctPB8G1PdxVcIMGYBHlu0+M5NZDID7yMNOnRyExlspCNtHNd4LInSPMU1m7rcO7/dxvQBpiMNJv5kG/P8KFcWejxJBebtb7/4PGyk+wDTkbp4phvp55cJ60zAqi+rNwrpVdLkUa5/4hgE2L2U6md+c5yvvc6KlZ+PF31hhARff20OAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA/Nd+AD26CzU3SknfAAAAAElFTkSuQmCC',
  'iVBORw0KGgoAAAANSUhEUgAAAUAAAAC0CAMAAADSOgUjAAAABlBMVEUufTLV5dYEWk5OAAABr0lEQVR42u3Y0XLCIBAFUPb/f7rtjNMq7EI6Bcex57zUKLLkxgBpawAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAD/R3z6eRWTzzcVK7rbWufS+W7usDq1nQWjD/Du6GiAJ+vcOix/GhsLDvm9UYDxjDtorPE2AUZXIR5nxvt3b++PbdJrcNes66B/Z+wjshnzu1kfxmRAizp77qvitKoA0zTz042hhzLAIYSxy/tmdeuIsnI51r8GmA6xCrCKsxtV/qW2CjAmFyVGbTWgaZ39ASar80Pb7m9LjhfNy7kpxkUtDXDauhpgXudEgOkvMA11Ms6Hw6sBJm2LdTsJsBXfntc5OgdWtVt/Bx0KMLvVXjPAFuPzyFgombEFOO4Dy9qTvdTBW3ix73+ZAFu66q4Wk6+XiwB/tYjkT0ZxLcDZ4vGEANtsO3FlG1P9Mov1aFjB0gUq38ZU+4B6QOvpZsNTzjyccqM1varpnjx/UkmnjMsBFpWSB6dzAXb3wTzANh9vqx+wqn9w5YtWeknSWSGt1H98IkAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAYO0DLDMGtuD22u0AAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAUAAAAC0CAMAAADSOgUjAAAACVBMVEXocRr65NTpeSecdnHoAAABtUlEQVR42u3X3XKCMBAGUNj3f+i2I8pCNgF7Ezs958axiXH9yF+XBQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAIBv60vUHeLROqm8mPjd7wZYJ7jlJ8AbAZYJjqenAJctnRgFGPPK+zMBpqC2RRtxmJ+nhu2XHX9ePZMfz6Z4UO14ba/9a/qfWqaG3AQYeUXnAA8N6d3VgRR5k0jNvfEOveK8w1xXMXkJ54rTuzg1XAS4dgIsB2je9v48+tTHnMLnGdlriG0hRZpssQ/ZBLgs+UFEZ7ymV+QnGbeqmHwPfBb03L2PAe4N1akT5RrOvz2N2Bnv1Ot1iKR8L6r4gBmY10WvoTgeY+0HmF6b7fUwXnQCjDRBh1XM2QNjPTzp3wX4XE7/McB9LZzXRLMH9i9o+RncC/C6V7mEP+qamINb0+tPcc0hkho6ARZ38tEMbMerAiy2yH4VswI8Hnv7RlZcwNZBgPf3wM54g17rrSpmBbgUJZb/ofRLf+8Q6Yw3jvlGFdMC3K/SUd0Lzw1V6dt6uxlgPV4VYKzvVAEAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAzPEF18YHil+T8k0AAAAASUVORK5CYII=',
];

/**
 * Builds new slide objects on every call, so a change made to a seeded slide does not leak into
 * the next seeding.
 */
function seedSlides(): SeededSlide[] {
  return [
    // An address the video player opens; the stand-in gateway serves no video itself.
    { image: png(PICTURES[0]), media_url: 'https://media.vantoria.example.com/qiv/welcome.mp4' },
    { image: png(PICTURES[1]), media_url: null },
    { image: png(PICTURES[2]), media_url: null },
  ];
}

/** The slides, seeded on first use and back to the seed after `state.reset()`. */
export function dashboardSlides(state: GatewayState): SeededSlide[] {
  // The function is passed, not called, so the state decides when to seed.
  return state.area('dashboard', seedSlides);
}
