// A counter that moves on with every logout, so work started in one session can tell that the
// session it belonged to has ended (late replies must not bring a token back or log out again).
let generation = 0;

export function sessionGeneration(): number {
  return generation;
}

export function startNextSessionGeneration(): void {
  generation += 1;
}
