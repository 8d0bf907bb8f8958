// The app's two text families; imported once by the entry so every text style can name them.
import './fonts.css';
