// Android decodes barcodes natively; only the web build needs the decoder file.
export {};
