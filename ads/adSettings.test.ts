import { facebookBannerType, placementSlotType, topSlotBannerType } from './adSettings';

// topSlotBannerType is both a Facebook banner type and the size of the detail
// screens' spinners, so it must be a value each of them understands.
describe('slot types', () => {
  it('the top slot type is a Facebook banner type and an activity-indicator size', () => {
    expect(topSlotBannerType).toBe(facebookBannerType);
    expect(['standard', 'large', 'rectangle']).toContain(topSlotBannerType);
    expect(['small', 'large']).toContain(topSlotBannerType);
  });

  it('placement slots use another Facebook banner type, so they bring their own id', () => {
    expect(['standard', 'large', 'rectangle']).toContain(placementSlotType);
    expect(placementSlotType).not.toBe(facebookBannerType);
  });
});
