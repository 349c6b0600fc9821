import i18n from './i18n';

describe('string table', () => {
  it('is English; keys it lacks show as themselves', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('error_code_system')).toBe('System error, please try again later.');
    expect(i18n.t('discover')).toBe('discover');
    expect(i18n.t('unknown_error')).toBe('unknown_error');
  });

  it('inserts values without escaping', () => {
    i18n.addResource('en', 'translation', 'greet', 'Hi {{name}}');
    expect(i18n.t('greet', { name: '<b>A&B</b>' })).toBe('Hi <b>A&B</b>');
  });
});
