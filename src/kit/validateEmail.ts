// Local part: dot-separated runs of characters other than white space, '"' and <>()[]\.,;:@,
// or a quoted form. Domain: an IPv4 literal in brackets, or dot-terminated labels and a final
// label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return EMAIL.test(String(email).toLowerCase());
}
