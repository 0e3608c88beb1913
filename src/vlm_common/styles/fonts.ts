// The one place the app's fonts are registered; the app entry imports this once.
import './fonts.css';
