/**
 * The commonest passwords of eight characters or more in published password leaks, refused
 * whatever their case.
 */
const COMMON = `
password 12345678 123456789 1234567890 12345678910 qwertyuiop qwerty123 qwerty12 password1 password12 password123
iloveyou sunshine princess football baseball basketball welcome1 welcome123 abc12345 abcd1234 11111111 00000000
88888888 87654321 123123123 1q2w3e4r 1q2w3e4r5t qazwsxedc zaq12wsx superman batman123 trustno1 letmein1 letmeinplease
dragon12 monkey123 starwars whatever computer internet michelle jennifer 1qaz2wsx asdfghjkl asdf1234 passw0rd
p@ssw0rd p@ssword changeme changeme123 admin123 administrator qwertyui 1234qwer q1w2e3r4 q1w2e3r4t5 lovely123
shadow12 master12 mustang1 freedom1 whatever1 charlie1 football1 baseball1 iloveyou1 princess1 sunshine1
`;

/**
 * Entries must be in lower case, since passwordProblem folds the password before looking it up:
 * "PassWord1" is found as "password1". The filter drops the empty strings that the line breaks at
 * both ends of the list leave after splitting.
 */
export const COMMON_PASSWORDS: ReadonlySet<string> = new Set(COMMON.split(/\s+/).filter((word) => word !== ''));
