// The floor of the load bench: React and react-dom with one small screen, no router, no data, no web
// font. What the app's landing needs beyond this is what the bench's ratio measures.
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import "./reference.css";

function Mark() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" role="img" aria-label="Tanda">
      <rect x="2" y="2" width="28" height="28" rx="8" fill="#6a56eb" />
      <path d="M10 11l6 11 6-11" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

function Screen() {
  const [taps, setTaps] = useState(0);
  return (
    <div className="screen">
      <header className="bar">
        <Mark />
        <span className="name">Halaman dasar</span>
      </header>
      <main className="body">
        <h1>Selamat datang</h1>
        <p>
          Sebuah halaman React tanpa apa pun lagi: satu judul, satu paragraf dan satu tombol, tanpa navigasi,
          tanpa data dan tanpa fon dari jaringan.
        </p>
        <button type="button" className="action" onClick={() => setTaps((count) => count + 1)}>
          {taps === 0 ? "Mulai" : `Ditekan ${taps} kali`}
        </button>
      </main>
    </div>
  );
}

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root");
createRoot(container).render(
  <StrictMode>
    <Screen />
  </StrictMode>,
);
