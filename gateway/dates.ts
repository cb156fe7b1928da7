// How the gateway writes the dates of its records: "YYYY-MM-DD HH:mm:ss".

const two = (n: number) => String(n).padStart(2, '0');

/** In local time, as most records keep them. */
export function gatewayDate(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** In UTC, as the best-practice records keep them. */
export const utcGatewayDate = (date: Date): string =>
  date.toISOString().slice(0, 19).replace('T', ' ');
