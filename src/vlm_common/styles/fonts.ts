// The one place the app's fonts are registered; the text styles import it.
import './fonts.css';
