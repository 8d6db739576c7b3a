// How the sample network and the SDK test doubles answer: an empty or absent
// id, or one containing 'nofill', has no ad to give; an id containing 'noshow'
// loads but then fails to show, so every failure path can be walked.
export const fillRule = {
  fills(id: unknown): id is string {
    return typeof id === 'string' && id !== '' && !id.includes('nofill');
  },
  shows(id: string): boolean {
    return !id.includes('noshow');
  },
};
