// Paths of the marketer service, relative to the API address. The four
// requests give their path through a builder; the two lists are fixed.
export const marketerPath = {
  check: { build: () => 'marketer/check/partner' },
  verify: { build: () => 'marketer/verify/mobile' },
  add: { build: () => 'marketer/add' },
  register: { build: () => 'marketer/register-partner' },
  cityV2: { get: '/data/get-cities?v2=true' },
  provinceV2: { get: '/data/get-province?v2=true' },
} as const;
