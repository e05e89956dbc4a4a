/**
 * The ticket's QR code: the enciphered id, error correction L, navy square modules on a
 * transparent ground. A text the code cannot hold shows the error in its place.
 */
import { useMemo } from 'react';
import QRCode from 'qrcode';
import { appColors } from '@/core/theme/appTheme';
import { encryptTicketQr } from './encryptTicketQr';
import './ticketQr.css';

const navy = `${appColors.text}FF`;
const transparent = '#00000000';

type Drawn = { svg: string } | { error: string };

function draw(ticketId: string): Drawn {
  try {
    // Drawn as one SVG path of square modules, so the capture of the card keeps it sharp.
    const code = QRCode.create(encryptTicketQr(ticketId), { errorCorrectionLevel: 'L' });
    const size = code.modules.size;
    const cells: string[] = [];
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        if (code.modules.get(x, y)) cells.push(`M${x} ${y}h1v1h-1z`);
      }
    }
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" ` +
      `shape-rendering="crispEdges"><rect width="${size}" height="${size}" fill="${transparent}"/>` +
      `<path fill="${navy}" d="${cells.join('')}"/></svg>`;
    return { svg };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

export function TicketQrView({ ticketId }: { ticketId: string }) {
  const drawn = useMemo(() => draw(ticketId), [ticketId]);
  if ('error' in drawn) return <p className="ticket-qr__error">{drawn.error}</p>;
  return (
    <img
      className="ticket-qr"
      data-testid="ticket-qr"
      alt="qr code"
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn.svg)}`}
    />
  );
}
