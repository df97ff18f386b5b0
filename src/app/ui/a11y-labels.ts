/**
 * Accessible names of icon-only controls. They are not part of the screen catalogues,
 * which hold the visible labels only; the current language picks the row, English fills gaps.
 */
// prettier-ignore
export const A11Y_LABELS = {
  back: { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', id: 'Kembali', it: 'Indietro', pt: 'Voltar', ro: 'Înapoi', sw: 'Rudi', tr: 'Geri' },
  close: { en: 'Close', ar: 'إغلاق', de: 'Schließen', es: 'Cerrar', fr: 'Fermer', id: 'Tutup', it: 'Chiudi', pt: 'Fechar', ro: 'Închide', sw: 'Funga', tr: 'Kapat' },
  cart: { en: 'Cart', ar: 'السلة', de: 'Warenkorb', es: 'Carrito', fr: 'Panier', id: 'Keranjang', it: 'Carrello', pt: 'Carrinho', ro: 'Coș', sw: 'Kikapu', tr: 'Sepet' },
  change_location: { en: 'Change delivery location', ar: 'تغيير موقع التوصيل', de: 'Lieferadresse ändern', es: 'Cambiar ubicación de entrega', fr: "Changer l'adresse de livraison", id: 'Ubah lokasi pengiriman', it: 'Cambia indirizzo di consegna', pt: 'Alterar local de entrega', ro: 'Schimbă locația de livrare', sw: 'Badilisha mahali pa kupeleka', tr: 'Teslimat konumunu değiştir' },
  grid_view: { en: 'Show as grid', ar: 'عرض كشبكة', de: 'Als Raster anzeigen', es: 'Ver en cuadrícula', fr: 'Afficher en grille', id: 'Tampilkan sebagai kisi', it: 'Mostra a griglia', pt: 'Ver em grade', ro: 'Afișează ca grilă', sw: 'Onyesha kama gridi', tr: 'Izgara olarak göster' },
  list_view: { en: 'Show as list', ar: 'عرض كقائمة', de: 'Als Liste anzeigen', es: 'Ver en lista', fr: 'Afficher en liste', id: 'Tampilkan sebagai daftar', it: 'Mostra come elenco', pt: 'Ver em lista', ro: 'Afișează ca listă', sw: 'Onyesha kama orodha', tr: 'Liste olarak göster' },
  bookmark: { en: 'Bookmark', ar: 'حفظ', de: 'Merken', es: 'Guardar', fr: 'Enregistrer', id: 'Simpan', it: 'Salva', pt: 'Salvar', ro: 'Salvează', sw: 'Hifadhi', tr: 'Kaydet' },
  remove_saved: { en: 'Remove from saved items', ar: 'إزالة من العناصر المحفوظة', de: 'Aus gemerkten Artikeln entfernen', es: 'Quitar de guardados', fr: 'Retirer des favoris', id: 'Hapus dari item tersimpan', it: 'Rimuovi dai salvati', pt: 'Remover dos salvos', ro: 'Elimină din salvate', sw: 'Ondoa kwenye vilivyohifadhiwa', tr: 'Kaydedilenlerden kaldır' },
  decrease_quantity: { en: 'Decrease quantity', ar: 'تقليل الكمية', de: 'Menge verringern', es: 'Reducir cantidad', fr: 'Diminuer la quantité', id: 'Kurangi jumlah', it: 'Diminuisci quantità', pt: 'Diminuir quantidade', ro: 'Scade cantitatea', sw: 'Punguza idadi', tr: 'Miktarı azalt' },
  increase_quantity: { en: 'Increase quantity', ar: 'زيادة الكمية', de: 'Menge erhöhen', es: 'Aumentar cantidad', fr: 'Augmenter la quantité', id: 'Tambah jumlah', it: 'Aumenta quantità', pt: 'Aumentar quantidade', ro: 'Crește cantitatea', sw: 'Ongeza idadi', tr: 'Miktarı artır' },
  stars: { en: 'stars', ar: 'نجوم', de: 'Sterne', es: 'estrellas', fr: 'étoiles', id: 'bintang', it: 'stelle', pt: 'estrelas', ro: 'stele', sw: 'nyota', tr: 'yıldız' },
  star: { en: 'star', ar: 'نجمة', de: 'Stern', es: 'estrella', fr: 'étoile', id: 'bintang', it: 'stella', pt: 'estrela', ro: 'stea', sw: 'nyota', tr: 'yıldız' },
  call: { en: 'Call', ar: 'اتصال', de: 'Anrufen', es: 'Llamar', fr: 'Appeler', id: 'Telepon', it: 'Chiama', pt: 'Ligar', ro: 'Sună', sw: 'Piga simu', tr: 'Ara' },
  send: { en: 'Send', ar: 'إرسال', de: 'Senden', es: 'Enviar', fr: 'Envoyer', id: 'Kirim', it: 'Invia', pt: 'Enviar', ro: 'Trimite', sw: 'Tuma', tr: 'Gönder' },
  current_location: { en: 'Use current location', ar: 'استخدام الموقع الحالي', de: 'Aktuellen Standort verwenden', es: 'Usar ubicación actual', fr: 'Utiliser la position actuelle', id: 'Gunakan lokasi saat ini', it: 'Usa posizione attuale', pt: 'Usar localização atual', ro: 'Folosește locația curentă', sw: 'Tumia mahali ulipo', tr: 'Mevcut konumu kullan' },
  close_sheet: { en: 'Close sheet', ar: 'إغلاق اللوحة', de: 'Bereich schließen', es: 'Cerrar panel', fr: 'Fermer le panneau', id: 'Tutup panel', it: 'Chiudi pannello', pt: 'Fechar painel', ro: 'Închide panoul', sw: 'Funga paneli', tr: 'Paneli kapat' },
  change_photo: { en: 'Change photo', ar: 'تغيير الصورة', de: 'Foto ändern', es: 'Cambiar foto', fr: 'Changer la photo', id: 'Ganti foto', it: 'Cambia foto', pt: 'Alterar foto', ro: 'Schimbă fotografia', sw: 'Badilisha picha', tr: 'Fotoğrafı değiştir' },
  search: { en: 'Search', ar: 'بحث', de: 'Suchen', es: 'Buscar', fr: 'Rechercher', id: 'Cari', it: 'Cerca', pt: 'Pesquisar', ro: 'Caută', sw: 'Tafuta', tr: 'Ara' },
  chat: { en: 'Chat with delivery partner', ar: 'الدردشة مع مندوب التوصيل', de: 'Mit dem Lieferanten chatten', es: 'Chatear con el repartidor', fr: 'Discuter avec le livreur', id: 'Chat dengan kurir', it: 'Chatta con il corriere', pt: 'Conversar com o entregador', ro: 'Discută cu curierul', sw: 'Ongea na msambazaji', tr: 'Kuryeyle sohbet et' },
} as const satisfies Record<string, Record<'en', string> & Partial<Record<string, string>>>;

/**
 * The union of the table's row names, derived from it, so adding a row extends the type and a
 * mistyped key passed to A11yPipe.transform in TypeScript fails to compile. This works because the
 * table is checked with `satisfies`; annotating it as a Record with string keys would widen this
 * type to string. The same check requires an `en` text in each row and leaves other languages
 * optional, which the pipe's fallback relies on: 'close' gives 'Schließen' for 'de', and 'Close'
 * for a language the row lacks, such as 'nl'.
 */
export type A11yKey = keyof typeof A11Y_LABELS;
