/** Phones show alerts through the platform; there is nothing to draw. */
export default function AlertHost() {
  return null;
}
