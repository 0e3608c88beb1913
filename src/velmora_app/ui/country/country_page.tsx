/*
 * Draws a full-screen notice from a country entry, and its button hands the same entry on to the
 * registration route as the "countryMap" argument. Loading the module also sets the page as the
 * builder in countryPageBuilder.
 */
import { Nav, tr } from '../../../kit';
import { CustomDefaultButton } from '../../../vlm_common_widgets';
import { countryPageBuilder, type CountryEntry } from '../../services/country/country_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';

export const COUNTRY_REGISTRATION_ROUTE = '/countryRegistration';

/** "Coming soon": where the app is not offered, the only way on is to register an interest. */
export function CountryPage({ countryMap }: { countryMap: CountryEntry }) {
  const country = tr(countryMap.name);
  // Japanese and Korean put the country before the phrase with no space between them; every other
  // language gets the phrase, a space, then the country.
  const nameFirst = LanguageConfig.currentLanguage === 'ja_JP' || LanguageConfig.currentLanguage === 'ko_KR';
  const title = nameFirst ? `${country}${tr('Coming soon to')}` : `${tr('Coming soon to')} ${country}`;
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: 'url(assets/png/landing_country.jpg)',
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
        backgroundColor: '#616161',
      }}
    >
      <div style={{ height: '46%' }} />
      <h1 style={{ margin: 0, fontSize: 24, fontWeight: 400, color: '#FAFAFA' }}>{title}</h1>
      <div style={{ flex: 1 }} />
      <CustomDefaultButton
        title={tr('Register Your Interest')}
        textColor={0xff212121}
        backgroundColor={0xfffafafa}
        isLight
        width="calc(100% - 32px)"
        margin={{ left: 16, right: 16, bottom: 24 }}
        onTap={() => void Nav.toNamed(COUNTRY_REGISTRATION_ROUTE, { arguments: { countryMap } })}
      />
    </main>
  );
}

// A plain assignment, so it replaces the lazy builder the router may have set with "??="; from
// then on the page is built without waiting for a chunk.
countryPageBuilder.build = (entry) => <CountryPage countryMap={entry} />;
