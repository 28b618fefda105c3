/** Puts "," between the thousands groups of an integer's digits ("-1234567" gives "-1,234,567"). */
export function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
